/*
 * Runs mergeTribeFeed over small sets of posts and requests and compares item keys alone, since a
 * key names both the kind and the id.
 */
import type { IdRequest } from '../data/idRecords';
import type { TribePost } from '../data/records';

import { mergeTribeFeed } from './feed';

/**
 * Gives only the two fields the merge reads; the cast covers the rest of the record.
 */
const post = (id: string, created_at: string) => ({ id, created_at }) as TribePost;
const request = (id: string, created_at: string) => ({ id, created_at }) as IdRequest;

// In the first case 11:30+02:00 is 09:30Z, so r1 falls between 10:00 and 08:00; compared as
// strings it would come first.
test.each([
  {
    name: 'newest first across both kinds, times compared as instants',
    posts: [post('p1', '2027-01-01T10:00:00Z'), post('p2', '2027-01-01T08:00:00Z')],
    requests: [request('r1', '2027-01-01T11:30:00+02:00')],
    keys: ['post:p1', 'id:r1', 'post:p2'],
  },
  {
    name: 'a post and a request of the same instant list the post first',
    posts: [post('p1', '2027-01-01T10:00:00.000Z')],
    requests: [request('r1', '2027-01-01T10:00:00Z')],
    keys: ['post:p1', 'id:r1'],
  },
  {
    name: 'requests alone fill the feed when the posts have not come',
    posts: undefined,
    requests: [request('r1', '2027-01-01T09:00:00Z'), request('r2', '2027-01-02T09:00:00Z')],
    keys: ['id:r2', 'id:r1'],
  },
  {
    name: 'an unreadable time sorts last',
    posts: [post('p1', 'not a time')],
    requests: [request('r1', '2027-01-01T09:00:00Z')],
    keys: ['id:r1', 'post:p1'],
  },
])('$name', ({ posts, requests, keys }) => {
  expect(mergeTribeFeed(posts, requests).map((item) => item.key)).toEqual(keys);
});
