// The video card against the local backend: seed programmes and episodes, plus rows of this file's own.
import { randomUUID } from 'node:crypto';

import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { track } from '@/frame/events';
import { Text } from '@/frame/kit';
import { renderRouterOnRealClock } from '@/frame/testing/router';

import { failRequests, newQueryClient, operator, providers, uniqueTag } from '../testing';
import type { VideoRef } from './parseLinks';
import { MATCH_FAILED_TITLE, NOT_INDEXED_TITLE, VideoSyncSection } from './VideoSyncSection';

// Only `track` is replaced; the rest of the events module stays real. The mock lets a test read
// the event that a press sends.
jest.mock('@/frame/events', () => ({ ...jest.requireActual('@/frame/events'), track: jest.fn() }));

/**
 * The tag goes into the slugs and video ids of this file's rows, to keep them apart from other
 * rows in the same backend.
 */
const tag = uniqueTag();
/**
 * The ids are made here rather than by the database, so the clean-up can name the rows even when
 * an insert failed halfway.
 */
const ids = { older: randomUUID(), newer: randomUUID(), hidden: randomUUID(), hiddenEpisode: randomUUID() };
const twinVideo = `twin${tag}`;
const hiddenVideo = `hide${tag}`;

/**
 * `fields` is spread last, so a row can replace a default, as the hidden series does with
 * `published` and `type`.
 */
function programRow(id: string, slug: string, fields: Record<string, unknown>) {
  return {
    id,
    slug,
    title: `Fixture ${slug}`,
    type: 'film',
    sports: ['fishing'],
    published: true,
    is_live: false,
    platform: 'youtube',
    ...fields,
  };
}

// Two published films carry the same video and differ in age. The hidden series carries no video
// itself; its video is on its episode.
beforeAll(async () => {
  const { error } = await operator()
    .from('orvane_programs')
    .insert([
      programRow(ids.older, `twin-old-${tag}`, {
        external_video_id: twinVideo,
        created_at: '2020-01-01T00:00:00Z',
      }),
      programRow(ids.newer, `twin-new-${tag}`, {
        external_video_id: twinVideo,
        created_at: '2024-01-01T00:00:00Z',
      }),
      programRow(ids.hidden, `hidden-${tag}`, {
        published: false,
        type: 'series',
        external_video_id: null,
        created_at: '2022-01-01T00:00:00Z',
      }),
    ]);
  // The client returns a database error instead of throwing it. Without this line a failed insert
  // would show up later as a puzzling missing match.
  if (error) throw error;
  // Inserted after the programmes, because `program_id` names one of them.
  const episode = await operator().from('orvane_episodes').insert({
    id: ids.hiddenEpisode,
    program_id: ids.hidden,
    season: 1,
    episode_number: 1,
    title: 'Hidden',
    platform: 'youtube',
    external_video_id: hiddenVideo,
  });
  if (episode.error) throw episode.error;
});

// The episode goes first, since it refers to the hidden programme.
afterAll(async () => {
  await operator().from('orvane_episodes').delete().eq('id', ids.hiddenEpisode);
  await operator().from('orvane_programs').delete().in('id', [ids.older, ids.newer, ids.hidden]);
});

// Clears the recorded `track` calls, so one test's event cannot satisfy the next one's check.
afterEach(() => jest.clearAllMocks());

/**
 * The bridge route draws a single word, enough to show that the press navigated.
 */
function Landed() {
  return <Text>Bridge</Text>;
}

/**
 * A new query client for each render keeps a match cached by one test out of the next.
 */
function renderSection(video: VideoRef) {
  const Providers = providers(newQueryClient());
  const app = renderRouterOnRealClock(
    {
      index: () => (
        <Providers>
          <VideoSyncSection video={video} />
        </Providers>
      ),
      'w/[slug]': Landed,
    },
    { initialUrl: '/' },
  );
  return app;
}

describe('a matched video', () => {
  // The same 90 seconds appear in three forms: 1:30 in the label and on the card, the string '90'
  // in the address, and the number 90 in the event.
  test('a programme of the video opens the bridge at the link’s second', async () => {
    const app = renderSection({ platform: 'youtube', videoId: 'tWtrHrs8a1Q', t: 90 });
    const card = await screen.findByRole('button', { name: 'Sync to Tailwater Hours at 1:30' });
    expect(screen.getByText('YouTube link matched')).toBeOnTheScreen();
    expect(screen.getByText('from 1:30')).toBeOnTheScreen();
    fireEvent.press(card);
    expect(await screen.findByText('Bridge')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/w/tailwater-hours');
    expect(app.getSearchParams()).toEqual({ slug: 'tailwater-hours', t: '90' });
    expect(track).toHaveBeenCalledWith('bridge_video_sync', {
      platform: 'youtube',
      videoId: 'tWtrHrs8a1Q',
      programId: 'a0000000-0000-4000-8000-000000000001',
      episodeId: null,
      t: 90,
    });
  });

  // A link time of 0 counts as no offset: the label, the card and the address all leave it out,
  // while the episode's id still goes along as `e`.
  test('an episode of the video carries its code and id, and no offset when the link has none', async () => {
    const app = renderSection({ platform: 'vimeo', videoId: '8400213372', t: 0 });
    const card = await screen.findByRole('button', { name: 'Sync to Dust & Cassette' });
    expect(screen.getByText('S1E2 · Sea to Sky')).toBeOnTheScreen();
    expect(screen.queryByText(/^from /)).toBeNull();
    fireEvent.press(card);
    expect(await screen.findByText('Bridge')).toBeOnTheScreen();
    expect(app.getSearchParams()).toEqual({
      slug: 'dust-and-cassette',
      e: 'a1000000-0000-4000-8000-000000000202',
    });
  });

  // `findByRole` also fails on several matches, so this proves that a single card is drawn for the
  // pair.
  test('two programmes carrying one video give the older one, not a failed read', async () => {
    renderSection({ platform: 'youtube', videoId: twinVideo, t: null });
    expect(await screen.findByRole('button', { name: `Sync to Fixture twin-old-${tag}` })).toBeOnTheScreen();
  });
});

describe('no match', () => {
  // In the second case the episode's row does exist and carries the video; its programme being
  // unpublished is what must keep it from matching.
  test.each([
    ['a video nobody indexed', `none${tag}`],
    ['an episode of an unpublished programme', hiddenVideo],
  ])('%s: not indexed, with no action', async (_case, videoId) => {
    renderSection({ platform: 'youtube', videoId, t: 30 });
    expect(await screen.findByText(NOT_INDEXED_TITLE)).toBeOnTheScreen();
    expect(screen.getByText('YouTube link')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

test('a failed read is not "not indexed": it says so and a retry finds the match', async () => {
  // Requests whose address contains the programmes table fail until `restore` is called, which
  // puts the section in its error state.
  const { restore } = failRequests((url) => url.includes('/rest/v1/orvane_programs'));
  try {
    renderSection({ platform: 'youtube', videoId: 'tWtrHrs8a1Q', t: null });
    expect(await screen.findByText(MATCH_FAILED_TITLE)).toBeOnTheScreen();
    expect(screen.queryByText(NOT_INDEXED_TITLE)).toBeNull();
  } finally {
    // In `finally`, so a failed expectation above does not leave requests failing for later code.
    restore();
  }
  // Pressed only after the restore, so the retry can succeed. The button is found by its label,
  // which differs from the "Try again" drawn on it.
  fireEvent.press(screen.getByRole('button', { name: 'Check the link again' }));
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Sync to Tailwater Hours' })).toBeOnTheScreen(),
  );
});
