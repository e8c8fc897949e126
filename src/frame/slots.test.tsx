/*
 * Exercises the slot registry through rendered sections: filling, replacing, lazy loading with a
 * retry, and refreshing queries. The registry is module state that outlives each test, so the
 * first test needs to run before anything fills its section, and later tests overwrite that fill
 * with their own. Filling does not notify mounted slots; they see a new fill when they next
 * render.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Text } from '@/frame/kit';

import { fillSlots, lazyFill, Slot, useRefreshSlots } from './slots';

function SaveStandIn({ programId, imageUrl }: { programId: string; imageUrl: string | null }) {
  return <Text>{`save ${programId} ${imageUrl ?? 'no image'}`}</Text>;
}

describe('a slot', () => {
  test('draws nothing until an area fills it, then the fill with the host’s props; a later fill replaces it', () => {
    // A function, so each rerender gets a new element; React may skip an element it has already
    // rendered.
    const host = () => <Slot id="program.save" programId="p1" imageUrl={null} />;
    const { rerender, toJSON } = render(host());
    expect(toJSON()).toBeNull();

    fillSlots({ 'program.save': { component: SaveStandIn } });
    rerender(host());
    expect(screen.getByText('save p1 no image')).toBeOnTheScreen();

    fillSlots({ 'program.save': { component: () => <Text>another save</Text> } });
    rerender(host());
    expect(screen.getByText('another save')).toBeOnTheScreen();
  });
});

describe('a fill that loads with its section', () => {
  test('draws once loaded, loads once for every section that shows it, and keeps the host’s props', async () => {
    const load = jest.fn(() => Promise.resolve(SaveStandIn));
    // One lazy fill holds one load promise, which both slots below share.
    fillSlots({ 'program.save': { component: lazyFill(load) } });
    render(
      <>
        <Slot id="program.save" programId="p1" imageUrl={null} />
        <Slot id="program.save" programId="p2" imageUrl="a.jpg" />
      </>,
    );
    expect(await screen.findByText('save p1 no image')).toBeOnTheScreen();
    expect(screen.getByText('save p2 a.jpg')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('draws nothing when its module cannot load, and tries again when the section is drawn anew', async () => {
    // Fails on the first call and succeeds on every later one.
    const load = jest
      .fn<Promise<typeof SaveStandIn>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(SaveStandIn);
    fillSlots({ 'program.save': { component: lazyFill(load) } });
    const first = render(<Slot id="program.save" programId="p1" imageUrl={null} />);
    // Lets the rejected load settle, which clears the pending promise so that a later mount can
    // call load again.
    await act(async () => {});
    expect(first.toJSON()).toBeNull();
    // A mounted section does not retry by itself, so a fresh mount has to follow.
    first.unmount();

    render(<Slot id="program.save" programId="p1" imageUrl={null} />);
    expect(await screen.findByText('save p1 no image')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('refreshing the sections of a page', () => {
  test('reloads the shown queries under the sections’ keys, and only those', async () => {
    // Kept forever, so no collection timer outlives the test.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    // Counts the runs of each query function, one under the refreshed keys and one beside them.
    const reads = { counts: 0, other: 0 };
    // The key is a prefix: it matches the counts query below, which adds a user id, but not the
    // list query.
    fillSlots({
      'profile.library': { component: () => null, refreshKeys: [['orvane', 'captures', 'counts']] },
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(
      () => {
        useQuery({ queryKey: ['orvane', 'captures', 'counts', 'u1'], queryFn: () => ++reads.counts });
        useQuery({ queryKey: ['orvane', 'captures', 'list', 'u1'], queryFn: () => ++reads.other });
        return useRefreshSlots(PROFILE);
      },
      { wrapper },
    );
    // Settles the fetches that mounting started, so they cannot be mistaken for the refresh.
    await act(async () => {
      await client.refetchQueries();
    });
    // A copy, because the query functions go on changing the original.
    const before = { ...reads };
    await act(async () => {
      await result.current();
    });
    expect(reads).toEqual({ counts: before.counts + 1, other: before.other });
    client.clear();
  });
});

/**
 * Kept outside the hook callback so the array stays the same between renders, since the refresh
 * callback is rebuilt when it changes. No test here fills the second section, so it adds no keys.
 */
const PROFILE = ['profile.library', 'profile.standing'] as const;
