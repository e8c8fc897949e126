/*
 * Drives the session clock hook with fake timers and checks the position it shows, the calls it
 * makes to its host, and when it stops. `setup` mounts one clock per test and returns the means to
 * advance time, operate it, change its options and unmount it. Most tests let the monotonic clock
 * move together with the timers; the wall clock group sets the two apart to imitate suspensions
 * and inexact timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { clampPosition, useSessionClock, type SessionClockOptions } from './useSessionClock';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Props = Partial<SessionClockOptions>;

/**
 * `props` override the defaults: a film of 600 s, playing from 0, without `onEnd`, so that
 * reaching the end is stored unless a test passes a handler.
 */
function setup(props: Props = {}) {
  const onPersist = jest.fn();
  const initial: SessionClockOptions = {
    initialPosition: 0,
    initialPlaying: true,
    durationS: 600,
    onPersist,
    ...props,
  };
  const hook = renderHook((p: SessionClockOptions) => useSessionClock(p), { initialProps: initial });
  // `act` applies the state updates of the ticks, so the next read sees the rendered result.
  const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
  // A function, because a render replaces `result.current`; a value kept from earlier would show
  // an old position.
  const clock = () => hook.result.current;
  // Changes are laid over the initial options, not over the previous update, so an option left out
  // returns to its initial value.
  const update = (change: Props) => hook.rerender({ ...initial, onPersist, ...change });
  return { onPersist, seconds, clock, update, unmount: hook.unmount };
}

describe('clampPosition', () => {
  // Halves round up, so 12.5 gives 13. A negative duration is treated as 0, which holds the
  // position at 0.
  test.each([
    [-5, 600, 0],
    [12.5, 600, 13],
    [12.4, 600, 12],
    [700, 600, 600],
    [5000, 3600, 3600],
    [30, 0, 0],
    [30, -10, 0],
    [Number.NaN, 600, 0],
  ])('%p within %p gives %p', (x, d, expected) => expect(clampPosition(x, d)).toBe(expected));
});

describe('ticks and stores', () => {
  test('ten untouched ticks count up and store once with (10, true)', () => {
    const { seconds, clock, onPersist } = setup();
    seconds(9);
    expect(clock().position).toBe(9);
    expect(onPersist).not.toHaveBeenCalled();
    seconds(1);
    expect(onPersist.mock.calls).toEqual([[10, true]]);
    seconds(10);
    expect(onPersist.mock.calls).toEqual([
      [10, true],
      [20, true],
    ]);
  });

  test('a seek after the fifth tick stores at once and postpones the next store to ten ticks after it', () => {
    const { seconds, clock, onPersist } = setup();
    seconds(5);
    // The store made by the seek sets the tick count from 5 back to 0, so nine more ticks stay
    // below ten and the tenth stores 110.
    act(() => clock().seek(100));
    expect(onPersist.mock.calls).toEqual([[100, true]]);
    seconds(9);
    expect(onPersist).toHaveBeenCalledTimes(1);
    seconds(1);
    expect(onPersist.mock.calls[1]).toEqual([110, true]);
  });

  test('a seek keeps the running beat: the next tick comes when it would have', () => {
    const { clock } = setup();
    act(() => jest.advanceTimersByTime(1500));
    // At 1.5 s one whole second has passed, so the anchor's position becomes 40 − 1 = 39; at 2 s
    // two have passed, giving 41.
    act(() => clock().seek(40));
    act(() => jest.advanceTimersByTime(500));
    expect(clock().position).toBe(41);
  });

  test('play, pause, toggle and seek each store, also when nothing changes', () => {
    const { clock, onPersist } = setup({ initialPosition: 30 });
    act(() => clock().play());
    act(() => clock().pause());
    act(() => clock().togglePlay());
    act(() => clock().seek(30));
    act(() => clock().seek(-5));
    act(() => clock().seek(12.5));
    expect(onPersist.mock.calls).toEqual([
      [30, true],
      [30, false],
      [30, true],
      [30, true],
      [0, true],
      [13, true],
    ]);
  });

  test('operations in one event see each other at once', () => {
    const { clock, onPersist } = setup({ initialPlaying: false });
    // No render happens between the two calls, so the toggle can store 50 only because operations
    // read the ref and not the shown state.
    act(() => {
      clock().seek(50);
      clock().togglePlay();
    });
    expect(onPersist.mock.calls).toEqual([
      [50, false],
      [50, true],
    ]);
    expect(clock()).toMatchObject({ position: 50, playing: true });
  });

  test('paused, no tick runs; play starts ticks a full second later', () => {
    const { seconds, clock } = setup({ initialPlaying: false, initialPosition: 7 });
    seconds(5);
    expect(clock().position).toBe(7);
    act(() => clock().play());
    // The 50 ms allowance for early ticks would already count this second, but the position moves
    // only when the timer fires, at 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(clock().position).toBe(7);
    act(() => jest.advanceTimersByTime(1));
    expect(clock().position).toBe(8);
  });
});

describe('follow', () => {
  test('never stores and leaves the tick counter as it was', () => {
    const { seconds, clock, onPersist } = setup();
    seconds(4);
    // The four ticks already counted remain, so six more make ten. The anchor shifts to 200 − 4 =
    // 196, and ten seconds after the start that gives 206.
    act(() => clock().follow(200, true));
    expect(onPersist).not.toHaveBeenCalled();
    seconds(6);
    expect(onPersist.mock.calls).toEqual([[206, true]]);
  });

  test('turning playing off stops ticks; turning it on starts them a second later', () => {
    const { seconds, clock, onPersist } = setup();
    act(() => clock().follow(90, false));
    seconds(3);
    expect(clock()).toMatchObject({ position: 90, playing: false });
    // The clock was paused, so it is anchored anew at 96, the rounded position, and the three
    // paused seconds add nothing.
    act(() => clock().follow(95.6, true));
    expect(clock().position).toBe(96);
    seconds(1);
    expect(clock().position).toBe(97);
    expect(onPersist).not.toHaveBeenCalled();
  });

  test('is clamped to the duration', () => {
    const { clock } = setup({ durationS: 100 });
    act(() => clock().follow(5000, true));
    expect(clock().position).toBe(100);
  });
});

describe('the end of the film', () => {
  test('from duration − 1 the next tick ends: at the duration, paused, onEnd once, no store', () => {
    const onEnd = jest.fn();
    const { seconds, clock, onPersist } = setup({ initialPosition: 599, onEnd });
    seconds(1);
    expect(clock()).toMatchObject({ position: 600, playing: false });
    // The end turned playing off and cleared the timer, so further time cannot call `onEnd` again.
    seconds(5);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(onPersist).not.toHaveBeenCalled();
  });

  test('without onEnd, the end stores (duration, false) once', () => {
    const { seconds, onPersist } = setup({ initialPosition: 599 });
    seconds(3);
    expect(onPersist.mock.calls).toEqual([[600, false]]);
  });

  test('a start beyond the duration is held at it, and playing ends one second later', () => {
    const onEnd = jest.fn();
    // The start is clamped to 3600; the first tick computes 3601, which is past the end, and the
    // position stays at 3600.
    const { seconds, clock } = setup({ initialPosition: 5000, durationS: 3600, onEnd });
    expect(clock().position).toBe(3600);
    seconds(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(clock().playing).toBe(false);
  });

  test('play after the end stores (duration, true) and the next tick ends again', () => {
    const onEnd = jest.fn();
    const { seconds, clock, onPersist } = setup({ initialPosition: 600, initialPlaying: false, onEnd });
    // Playing at the end does not rewind: the clock runs from 600 until the next tick finds 601
    // and ends it.
    act(() => clock().play());
    expect(onPersist.mock.calls).toEqual([[600, true]]);
    seconds(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('a duration falling below the position while playing ends the film at the new duration', () => {
    const onEnd = jest.fn();
    const { seconds, clock, update } = setup({ initialPosition: 300, onEnd });
    // The new duration does not move the position by itself; the next tick computes 301, finds it
    // past 200 and ends there.
    update({ durationS: 200, onEnd });
    seconds(1);
    expect(clock()).toMatchObject({ position: 200, playing: false });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('a duration of 0 never ends: ticks count up and store every 10, while seeks hold at 0', () => {
    // The end check needs a duration above 0, so ticks go on unbounded, whereas the clamp applied
    // to the start and to seeks allows nothing but 0.
    const { seconds, clock, onPersist } = setup({ durationS: 0, initialPosition: 50 });
    expect(clock().position).toBe(0);
    seconds(25);
    expect(clock()).toMatchObject({ position: 25, playing: true });
    expect(onPersist.mock.calls).toEqual([
      [10, true],
      [20, true],
    ]);
    act(() => clock().seek(12));
    expect(clock().position).toBe(0);
  });
});

describe('keeping time with the wall clock', () => {
  // Real time runs `ahead` of the timers: a suspension moves it on while no timer fires, and a late timer
  // fires after its second is up.
  let ahead = 0;
  beforeEach(() => {
    ahead = 0;
    // Raising `ahead` moves the monotonic clock without firing a timer, which plain advancing of
    // fake time cannot do.
    jest.spyOn(performance, 'now').mockImplementation(() => jest.now() + ahead);
  });
  afterEach(() => jest.restoreAllMocks());

  type Step = { ticks: number; lateMs?: number } | { suspendMs: number } | { op: 'pause' | 'play' };
  const run = (steps: Step[], { seconds, clock }: ReturnType<typeof setup>) => {
    for (const step of steps) {
      if ('suspendMs' in step) ahead += step.suspendMs;
      else if ('op' in step) act(() => clock()[step.op]());
      else
        for (let i = 0; i < step.ticks; i++) {
          // The offset adds up over the ticks: 100 ticks at 30 ms each put the clock 3 s ahead,
          // hence 103.
          ahead += step.lateMs ?? 0;
          seconds(1);
        }
    }
  };

  // Catching up adds all missed seconds to the tick count at once: 7 + 4 + 1 = 12 reaches ten,
  // stores 12 and resets the count, so the next store is at 22. An early first tick sees 996 ms,
  // and the 50 ms allowance lifts that to one whole second. Playing again after a pause anchors at
  // 2, so the 60 s suspension is dropped.
  test.each<{
    name: string;
    start?: Props;
    steps: Step[];
    position: number;
    playing?: boolean;
    stores: unknown[];
  }>([
    {
      name: 'a 4 s suspension is made good by the first tick after it',
      steps: [{ ticks: 3 }, { suspendMs: 4000 }, { ticks: 1 }],
      position: 8,
      stores: [],
    },
    {
      name: 'catching up past the tenth second stores once, and the next store is ten seconds later',
      steps: [{ ticks: 7 }, { suspendMs: 4000 }, { ticks: 1 }, { ticks: 10 }],
      position: 22,
      stores: [
        [12, true],
        [22, true],
      ],
    },
    {
      name: 'a long suspension still stores once',
      steps: [{ ticks: 2 }, { suspendMs: 25_000 }, { ticks: 1 }],
      position: 28,
      stores: [[28, true]],
    },
    {
      name: 'timers 30 ms late add what really passed: 100 late ticks are 103 s',
      steps: [{ ticks: 100, lateMs: 30 }],
      position: 103,
      // Position is the point here; the stores along the way each carry (second, true).
      stores: expect.arrayContaining([expect.arrayContaining([true])]),
    },
    {
      name: 'a tick that fires a few ms early still counts its second',
      steps: [{ ticks: 5, lateMs: -4 }],
      position: 5,
      stores: [],
    },
    {
      name: 'a suspension past the end ends the film at the first tick',
      start: { initialPosition: 590, durationS: 600 },
      steps: [{ suspendMs: 30_000 }, { ticks: 1 }],
      position: 600,
      playing: false,
      stores: [[600, false]],
    },
    {
      name: 'time paused through a suspension is not counted',
      steps: [{ ticks: 2 }, { op: 'pause' }, { suspendMs: 60_000 }, { op: 'play' }, { ticks: 1 }],
      position: 3,
      stores: [
        [2, false],
        [2, true],
      ],
    },
  ])('$name', ({ start, steps, position, playing = true, stores }) => {
    const clock = setup(start);
    run(steps, clock);
    expect(clock.clock()).toMatchObject({ position, playing });
    expect(clock.onPersist.mock.calls).toEqual(stores);
  });
});

describe('the host', () => {
  test('the latest handlers are called, and the latest duration is used by the clamp', () => {
    const { clock, update } = setup();
    const later = jest.fn();
    // The handler is replaced after mounting, so a clock that kept its first options would call
    // the old one and leave 80 unclamped.
    update({ onPersist: later, durationS: 50 });
    act(() => clock().seek(80));
    expect(later).toHaveBeenCalledWith(50, true);
  });

  test('a duration change while playing restarts the beat', () => {
    const { clock, update } = setup({ initialPosition: 10 });
    act(() => jest.advanceTimersByTime(600));
    // The interval starts over here, 600 ms in, so it next fires at 1600 ms. The anchor is kept,
    // and the 1600 ms since then count as one whole second, giving 11.
    update({ durationS: 900 });
    act(() => jest.advanceTimersByTime(600));
    expect(clock().position).toBe(10);
    act(() => jest.advanceTimersByTime(400));
    expect(clock().position).toBe(11);
  });

  test('unmounting stops the timer and stores nothing', () => {
    const { seconds, unmount, onPersist } = setup({ initialPosition: 5 });
    unmount();
    seconds(30);
    expect(onPersist).not.toHaveBeenCalled();
    // Shows that the interval itself is gone, not merely that its ticks had no effect.
    expect(jest.getTimerCount()).toBe(0);
  });
});
