/*
 * Exercises the haptic and sound cues with the device's haptics mocked and the sound switch kept
 * in AsyncStorage. Each test loads its own copy of the cues module, so a switch or engine set in
 * one does not reach the next. The haptic half checks which device call a cue makes and when it
 * makes none; the sound half checks the stored switch, the registered engine and what happens when
 * either fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

// Jest lifts this call above the imports, so the `Haptics` imported here is the mock. The
// functions return promises because the cues have to cope with a rejected one, and the enum values
// are the strings the table below expects.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy', Soft: 'soft', Rigid: 'rigid' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

/**
 * A type-only import loads nothing at run time, so the module first runs inside `freshCues`.
 */
type Cues = typeof import('./index');

// Each test gets fresh module state: the switches and the engine live for the app's run.
function freshCues(): Cues {
  // `isolateModules` runs its callback before returning, so `cues` is set by the time it is
  // returned; the `!` tells the compiler so.
  let cues!: Cues;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module state per test
    cues = require('./index');
  });
  return cues;
}

// Clearing the mocks drops recorded calls but keeps their implementations, so they still return
// promises. Storage is emptied because a "1" saved by an earlier test would load as sound on.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('haptic cues', () => {
  test.each([
    ['tick', Haptics.selectionAsync, undefined],
    ['surface', Haptics.impactAsync, 'soft'],
    ['capture', Haptics.impactAsync, 'rigid'],
    ['syncLock', Haptics.notificationAsync, 'success'],
    ['detent', Haptics.impactAsync, 'light'],
    ['ignite', Haptics.impactAsync, 'heavy'],
    ['error', Haptics.notificationAsync, 'error'],
  ] as const)('%s gives its device feedback', (cue, device, style) => {
    freshCues().haptics[cue]();
    expect(device).toHaveBeenCalledTimes(1);
    // `tick` passes no style, so for that row only the number of calls is checked.
    if (style) expect(device).toHaveBeenCalledWith(style);
  });

  test('with the switch off no cue reaches the device', () => {
    const { haptics, setHapticsEnabled, isHapticsEnabled } = freshCues();
    setHapticsEnabled(false);
    expect(isHapticsEnabled()).toBe(false);
    // Goes through the whole `haptics` object, so a cue added later is covered as well.
    Object.values(haptics).forEach((cue) => cue());
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
  });

  test('a device that rejects or throws never reaches the caller', async () => {
    // Two different failures: `tick` gets a promise that rejects later, `capture` a throw during
    // the call itself. Handling only one of them would let the other through.
    jest.mocked(Haptics.selectionAsync).mockRejectedValueOnce(new Error('no haptics'));
    jest.mocked(Haptics.impactAsync).mockImplementationOnce(() => {
      throw new Error('unavailable');
    });
    const { haptics } = freshCues();
    expect(() => haptics.tick()).not.toThrow();
    expect(() => haptics.capture()).not.toThrow();
    await Promise.resolve(); // lets an unhandled rejection surface, if there were one
  });

  test('in a browser, cues wait for the first gesture instead of being refused with a logged error', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The test keeps this object and flips its flag later, so the same module copy sees the page
    // before and after a gesture.
    const activation = { hasBeenActive: false };
    Object.defineProperty(globalThis, 'navigator', { value: { userActivation: activation }, configurable: true });
    try {
      const { haptics } = freshCues();
      haptics.surface();
      expect(Haptics.impactAsync).not.toHaveBeenCalled();
      activation.hasBeenActive = true;
      haptics.surface();
      // Still one call after two cues: the cue made before the gesture was dropped, not held back
      // and replayed.
      expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so the fake navigator is removed even when an expectation above fails.
      Reflect.deleteProperty(globalThis, 'navigator');
    }
  });
});

describe('sound cues', () => {
  test('on a fresh install sound is off, and an engine stays silent', async () => {
    const { loadSoundEnabled, registerSoundEngine, playCue } = freshCues();
    const engine = { play: jest.fn() };
    await expect(loadSoundEnabled()).resolves.toBe(false);
    // An engine is registered, so the silence checked below comes from the switch and not from
    // having nothing to play with.
    registerSoundEngine(engine);
    playCue('capture');
    expect(engine.play).not.toHaveBeenCalled();
  });

  // Only the exact string "1" turns sound on; an unexpected value such as "yes" counts as off.
  test.each([
    ['1', true],
    ['0', false],
    ['yes', false],
  ])('a stored %p loads as %p', async (stored, on) => {
    await AsyncStorage.setItem('orvane:soundEnabled', stored);
    await expect(freshCues().loadSoundEnabled()).resolves.toBe(on);
  });

  test('a failed read leaves sound off', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const cues = freshCues();
    await expect(cues.loadSoundEnabled()).resolves.toBe(false);
    expect(cues.isSoundEnabled()).toBe(false);
  });

  test('the switch is stored as "1" or "0" and a failed write is ignored', async () => {
    const { setSoundEnabled, isSoundEnabled } = freshCues();
    setSoundEnabled(true);
    // Read straight after the call, without waiting: the switch changes in memory at once,
    // whatever becomes of the write.
    expect(isSoundEnabled()).toBe(true);
    await expect(AsyncStorage.getItem('orvane:soundEnabled')).resolves.toBe('1');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(() => setSoundEnabled(false)).not.toThrow();
    expect(isSoundEnabled()).toBe(false);
  });

  test('with the switch on, cues reach the engine; without one, nothing happens', () => {
    const { setSoundEnabled, registerSoundEngine, playCue, stopCue } = freshCues();
    setSoundEnabled(true);
    expect(() => playCue('chip')).not.toThrow();
    const engine = { play: jest.fn(), stop: jest.fn() };
    registerSoundEngine(engine);
    playCue('chip');
    expect(engine.play).toHaveBeenCalledWith('chip');
    // Sound is switched off before the stop on purpose: `stopCue` must still reach the engine, or
    // a sound already playing could not be ended.
    setSoundEnabled(false);
    stopCue('syncBed');
    expect(engine.stop).toHaveBeenCalledWith('syncBed');
  });

  test('an engine that throws, or has no stop, never disturbs the caller', () => {
    const { setSoundEnabled, registerSoundEngine, playCue, stopCue } = freshCues();
    setSoundEnabled(true);
    // This engine has no `stop`, so the `stopCue` below checks that the method is optional.
    registerSoundEngine({
      play: () => {
        throw new Error('decoder');
      },
    });
    expect(() => playCue('syncLock')).not.toThrow();
    expect(() => stopCue('syncLock')).not.toThrow();
    // The opposite case: `stop` exists but throws, and that must not reach the caller either.
    registerSoundEngine({
      play: jest.fn(),
      stop: () => {
        throw new Error('decoder');
      },
    });
    expect(() => stopCue('syncLock')).not.toThrow();
  });
});
