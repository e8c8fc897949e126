// The tribe page's one feed: its posts and the Call It requests of its sport, newest first.
import type { IdRequest } from '../data/idRecords';
import type { TribePost } from '../data/records';

export type TribeFeedItem =
  | { kind: 'post'; key: string; createdAt: string; post: TribePost }
  | { kind: 'id'; key: string; createdAt: string; request: IdRequest };

/**
 * Posts first, then requests, each in its query's order, then sorted by time as instants; the sort is stable, so
 * a post and a request of the same instant keep the post first. An unreadable time sorts last.
 */
export function mergeTribeFeed(
  posts: readonly TribePost[] | undefined,
  requests: readonly IdRequest[] | undefined,
): TribeFeedItem[] {
  const items: TribeFeedItem[] = [
    ...(posts ?? []).map((post) => ({
      kind: 'post' as const,
      key: `post:${post.id}`,
      createdAt: post.created_at,
      post,
    })),
    ...(requests ?? []).map((request) => ({
      kind: 'id' as const,
      key: `id:${request.id}`,
      createdAt: request.created_at,
      request,
    })),
  ];
  const at = (item: TribeFeedItem) => {
    const ms = Date.parse(item.createdAt);
    return Number.isNaN(ms) ? -Infinity : ms;
  };
  return items.sort((a, b) => at(b) - at(a));
}
