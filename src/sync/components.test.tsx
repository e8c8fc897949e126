// The second screen's parts on their own: the scrubber's gesture, the ritual's timetable, the now card's
// chips over the demo catalogue, and the two pickers.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AuthProvider } from '@/account';
import { fetchProgram, type MomentRecord, type ProgramDetail, type ProgramRecord } from '@/catalogue';
import { haptics } from '@/frame/cues';
import { SportThemeProvider } from '@/frame/sports';

import { EpisodePicker } from './EpisodePicker';
import { COMPLETION_MS, Ignition } from './Ignition';
import { NOTHING_TAGGED, NowCard } from './now/NowCard';
import { CampfireSonar } from './picker/CampfireSonar';
import { Scrubber } from './scrubber/Scrubber';
import { newQueryClient, seed } from './testing';

// Reads of the shared local backend take longer than the default second on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

// The scrubber tests count detent calls, so the cues are replaced by recorders that do nothing.
jest.mock('@/frame/cues', () => ({ haptics: { detent: jest.fn(), tick: jest.fn(), surface: jest.fn() } }));

/**
 * The client is created while the wrapper renders, so a rerender would swap it and lose the cached
 * data. Tests using this wrapper render once per view, and unmount before showing a second picker.
 */
function withData({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={newQueryClient()}>
      <AuthProvider>
        <SportThemeProvider>{children}</SportThemeProvider>
      </AuthProvider>
    </QueryClientProvider>
  );
}

// Clears recorded calls but keeps the mocks in place, so detent counts start from zero in the next
// test.
afterEach(() => jest.clearAllMocks());

describe('Scrubber', () => {
  const moments = [
    { id: 'a', start_s: 60, end_s: 90 },
    { id: 'b', start_s: 120, end_s: 150 },
  ] as MomentRecord[];

  // The test renderer does no layout, so the bar is told its width by hand. A width of 300 for a
  // film of 300 seconds makes one point equal one second, and the x values below can be read as
  // seconds.
  function renderBar(position = 10) {
    const onSeek = jest.fn();
    const view = render(<Scrubber position={position} durationS={300} onSeek={onSeek} moments={moments} />);
    const bar = screen.getByRole('adjustable');
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 300, height: 32, x: 0, y: 0 } } });
    // A release carries no x here, so the second sought must come from the last grant or move.
    const touch = (name: string, x?: number) => fireEvent(bar, name, { nativeEvent: { locationX: x } });
    return { onSeek, bar, touch, view };
  }

  test('a drag marks each boundary it crosses and seeks once, on release, to the last second', () => {
    const { onSeek, touch } = renderBar();
    touch('responderGrant', 50);
    touch('responderMove', 70);
    touch('responderMove', 130);
    touch('responderMove', 131);
    // The move from 50 to 70 passes the start at 60, the one from 70 to 130 passes the start at
    // 120, and the step to 131 passes nothing. The second move also goes over the end at 90, yet
    // the total stays at two.
    expect(haptics.detent).toHaveBeenCalledTimes(2);
    expect(onSeek).not.toHaveBeenCalled();
    touch('responderRelease');
    expect(onSeek).toHaveBeenCalledWith(131);
  });

  test('a tap seeks to the tapped second without a detent; a taken-away touch seeks nothing', () => {
    const { onSeek, touch } = renderBar();
    // Second 60 is exactly where a moment starts: landing on a boundary is not crossing it, so no
    // detent is due.
    touch('responderGrant', 60);
    touch('responderRelease');
    expect(onSeek.mock.calls).toEqual([[60]]);
    expect(haptics.detent).not.toHaveBeenCalled();
    touch('responderGrant', 200);
    touch('responderTerminate');
    // The count still stands at one from the tap, so the terminated touch at 200 added no seek.
    expect(onSeek).toHaveBeenCalledTimes(1);
  });

  test('while dragging, the host’s ticking position does not move the thumb', () => {
    const { touch, view, bar } = renderBar(10);
    touch('responderGrant', 200);
    // The host's clock ticks on during a drag. If the new position won, the thumb would jump back
    // from 200 to 11 under the finger.
    view.rerender(<Scrubber position={11} durationS={300} onSeek={jest.fn()} moments={moments} />);
    expect(bar.props).toMatchObject({ 'aria-valuenow': 200, 'aria-valuetext': '3:20' });
  });

  test('screen-reader steps move by 10 seconds, held within the film', () => {
    const onSeek = jest.fn();
    render(<Scrubber position={295} durationS={300} onSeek={onSeek} moments={moments} />);
    fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    // 295 + 10 would be 305, so the step is cut to the film's 300 seconds. No layout event is sent
    // in this test, since a step must not depend on the bar's width.
    expect(onSeek).toHaveBeenCalledWith(300);
  });
});

describe('Ignition', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test because the later groups wait on actual backend reads.
  afterEach(() => jest.useRealTimers());
  const program = { title: 'Cold Smoke', hero_url: null };

  test('three status lines on a fixed timetable, and one completion through the latest handler', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<Ignition program={program} episode={null} onComplete={first} />);
    // The times are steps from the previous line, not absolute: the lines appear at 0, 750 and
    // 1500 ms.
    const timetable: [number, string][] = [
      [0, 'Striking the ember\u2026'],
      [750, 'Reading the frame\u2026'],
      [750, 'Locked in.'],
    ];
    for (const [ms, line] of timetable) {
      act(() => jest.advanceTimersByTime(ms));
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    // The handler is swapped at 1500 ms, with the completion timer already running. The ritual
    // must neither restart its clock nor call the handler it was first given.
    view.rerender(<Ignition program={program} episode={null} onComplete={latest} />);
    // The 1500 ms already spent are taken off, so this step ends exactly at the completion time.
    // The further 5000 ms would expose a second call.
    act(() => jest.advanceTimersByTime(COMPLETION_MS - 1500));
    act(() => jest.advanceTimersByTime(5000));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(screen.getByText('\u25C9')).toBeOnTheScreen();
  });

  test('closed at 2000 ms, it never completes', () => {
    const onComplete = jest.fn();
    const view = render(<Ignition program={program} episode={null} onComplete={onComplete} />);
    // At 2000 ms the last status line is up but completion is still pending, so unmounting has to
    // cancel a live timer.
    act(() => jest.advanceTimersByTime(2000));
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('NowCard', () => {
  let film: ProgramDetail;
  // The film is read once and shared by the cases below, so a test that needs other times spreads
  // the moment into a copy instead of changing it.
  beforeAll(async () => {
    film = await fetchProgram(seed.film);
  });
  // A function, because film is still unset while the describe body runs and is filled in by
  // beforeAll.
  const dawn = () => film.moments.find((m) => m.title === 'Dawn on the water')!;

  // Each tag has its own span on screen inside the moment: at 50 only the place shows, at 70 both
  // overlap, and at 90 only the person is left.
  test.each([
    [50, ['Location: Madison River, Three Dollar Bridge']],
    [70, ['Location: Madison River, Three Dollar Bridge', 'Person: Mara Ellison']],
    [90, ['Person: Mara Ellison']],
  ])('at %p the chips on screen are %p', async (position, chips) => {
    render(<NowCard moment={dawn()} positionS={position} />, { wrapper: withData });
    await screen.findByText('Dawn on the water');
    await screen.findAllByRole('button', { name: chips[0] });
    const shown = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    // The card may hold other buttons, so labels are filtered by prefix. The comparison also fixes
    // the order, with the location before the person.
    expect(shown.filter((label) => /^(Location|Person): /.test(label))).toEqual(chips);
  });

  test('a moment whose tags are all off screen says so', async () => {
    // The moment's window is moved to 96 to 120 while its tags stay as they were. At position 100
    // that leaves 120 - 100 = 20 seconds, and the range reads 1:36 to 2:00.
    render(<NowCard moment={{ ...dawn(), start_s: 96, end_s: 120 }} positionS={100} />, {
      wrapper: withData,
    });
    expect(await screen.findByText(NOTHING_TAGGED)).toBeOnTheScreen();
    expect(screen.getByLabelText('20 seconds left in this moment')).toBeOnTheScreen();
    expect(screen.getByText('1:36\u20132:00')).toBeOnTheScreen();
  });
});

describe('pickers', () => {
  test('the programme search matches title, provider or synopsis in any case; rows name type and provider', async () => {
    const onPick = jest.fn();
    render(<CampfireSonar onPick={onPick} />, { wrapper: withData });
    // Other tests add films to the shared backend, so the list's first screenful is not fixed: search for one.
    fireEvent.changeText(await screen.findByLabelText('Search programs'), 'tailwater');
    await screen.findByRole('button', { name: /^Sync to Tailwater Hours:/ });
    // The padding and capitals must not matter. Neither expected title contains the word, so these
    // rows match through their provider.
    fireEvent.changeText(screen.getByLabelText('Search programs'), '  CRUX ');
    const rows = await screen.findAllByRole('button', { name: /^Sync to / });
    // Each row is named by what it shows after what it does.
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'Sync to Steep Grotto: Steep Grotto, Film \u00B7 Crux Films',
      'Sync to Friction: Friction, Short \u00B7 Crux Films',
    ]);
    expect(screen.getByText('Short \u00B7 Crux Films')).toBeOnTheScreen();
    fireEvent.press(rows[1]);
    // Pressing the second row must hand over that row's own record, which its id proves.
    expect((onPick.mock.calls[0][0] as ProgramRecord).id).toBe(seed.shortFilm);

    fireEvent.changeText(screen.getByLabelText('Search programs'), 'no such film');
    expect(await screen.findByText('No programs match \u201Cno such film\u201D.')).toBeOnTheScreen();
  });

  test('a series lists its episodes by season and number; a film without any offers the whole programme', async () => {
    const onPick = jest.fn();
    const view = render(
      <EpisodePicker program={{ id: seed.series, title: 'Dust & Cassette' }} onPick={onPick} />,
      {
        wrapper: withData,
      },
    );
    const rows = await screen.findAllByRole('button', { name: /^Sync to / });
    // Season comes before number in the order, so S2 E1 follows S1 E3. Only the first four rows
    // are compared, which leaves room for more episodes.
    expect(rows.slice(0, 4).map((r) => r.props.accessibilityLabel)).toEqual([
      expect.stringMatching(/^Sync to S1 E1 \u00B7 Slickrock: S1 E1 \u00B7 Slickrock, Season /),
      expect.stringMatching(/^Sync to S1 E2 \u00B7 Sea to Sky: S1 E2 \u00B7 Sea to Sky, Season /),
      expect.stringMatching(/^Sync to S1 E3 \u00B7 Ligurian Lines: S1 E3 \u00B7 Ligurian Lines, Season /),
      expect.stringMatching(/^Sync to S2 E1 \u00B7 Redwoods: S2 E1 \u00B7 Redwoods, Season /),
    ]);
    expect(screen.getAllByText('24:00').length).toBeGreaterThan(0);
    // The first picker goes away before the second renders, so the queries below cannot find its
    // rows.
    view.unmount();

    render(<EpisodePicker program={{ id: seed.film, title: 'Tailwater Hours' }} onPick={onPick} />, {
      wrapper: withData,
    });
    expect(await screen.findByText('No episodes listed')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Sync without an episode' }));
    // Going on without an episode is reported as null, the same handler serving both outcomes.
    expect(onPick).toHaveBeenCalledWith(null);
  });
});
