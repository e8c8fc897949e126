/*
 * Checks the table of armed tags against a fake clock: how long an arming lasts, that a claim uses
 * it up, and that tags do not affect each other.
 */
import { armHeroTransition, claimHeroTransition } from './heroArmings';

const T0 = new Date('2025-03-01T09:00:00.000Z').getTime();

beforeEach(() => jest.useFakeTimers({ now: T0 }));
afterEach(() => jest.useRealTimers());

describe('claiming an armed tag', () => {
  test.each([
    [0, true],
    [900, true],
    [901, false],
    [5000, false],
  ])('%i ms after arming: %s, and the arming is gone either way', (elapsed, expected) => {
    armHeroTransition('program-1');
    // Moves the clock without running timers. The limit is inclusive, so 900 ms still counts and
    // 901 does not.
    jest.setSystemTime(T0 + elapsed);
    expect(claimHeroTransition('program-1')).toBe(expected);
    expect(claimHeroTransition('program-1')).toBe(false);
  });
});

test('a tag never armed claims false', () => {
  expect(claimHeroTransition('moment-unknown')).toBe(false);
});

test('arming again restarts the window', () => {
  armHeroTransition('moment-7');
  jest.setSystemTime(T0 + 800);
  armHeroTransition('moment-7');
  // This is 1600 ms after the first arming but 800 after the second, so the claim succeeds only if
  // the second replaced the first.
  jest.setSystemTime(T0 + 1600);
  expect(claimHeroTransition('moment-7')).toBe(true);
});

test('tags are independent: claiming one leaves another armed', () => {
  armHeroTransition('program-1');
  armHeroTransition('program-2');
  expect(claimHeroTransition('program-1')).toBe(true);
  expect(claimHeroTransition('program-2')).toBe(true);
});
