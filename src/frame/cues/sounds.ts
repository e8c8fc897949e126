// Sound cues play only through a registered engine and only while the stored switch is on.
// No engine ships with the app, so every cue is silent until one is registered.
import AsyncStorage from '@react-native-async-storage/async-storage';

export type SoundCue = 'syncBed' | 'syncLock' | 'capture' | 'momentSurface' | 'chip';

export type SoundEngine = {
  play: (cue: SoundCue) => void;
  stop?: (cue: SoundCue) => void;
};

export type SoundAsset = { cue: SoundCue; file: string; maxDurationMs: number; description: string };

/** What an engine is expected to play for each cue, for whoever produces the files. */
export const REQUIRED_SOUND_ASSETS: readonly SoundAsset[] = [
  {
    cue: 'syncBed',
    file: 'sync-bed.m4a',
    maxDurationMs: 4000,
    description: 'Background loop while the sync listens for the film; loudness -24 LUFS.',
  },
  {
    cue: 'syncLock',
    file: 'sync-lock.m4a',
    maxDurationMs: 200,
    description: 'Confirms that a session has locked onto the film.',
  },
  {
    cue: 'capture',
    file: 'capture.m4a',
    maxDurationMs: 150,
    description: 'Confirms that a capture has reached the library.',
  },
  {
    cue: 'momentSurface',
    file: 'moment-surface.m4a',
    maxDurationMs: 200,
    description: 'Goes with a moment card coming into view.',
  },
  {
    cue: 'chip',
    file: 'chip.m4a',
    maxDurationMs: 80,
    description: 'Goes with taps on chips and the detents of a scrubber.',
  },
];

export const SOUND_ENABLED_KEY = 'orvane:soundEnabled';

let soundEnabled = false;
let engine: SoundEngine | null = null;

/** Reads the stored switch; anything but "1", or a failed read, means off. */
export async function loadSoundEnabled(): Promise<boolean> {
  try {
    soundEnabled = (await AsyncStorage.getItem(SOUND_ENABLED_KEY)) === '1';
  } catch {
    soundEnabled = false;
  }
  return soundEnabled;
}

export function setSoundEnabled(on: boolean): void {
  soundEnabled = on;
  try {
    AsyncStorage.setItem(SOUND_ENABLED_KEY, on ? '1' : '0').catch(() => {});
  } catch {
    // The switch still holds for this run.
  }
}

export function isSoundEnabled(): boolean {
  return soundEnabled;
}

export function registerSoundEngine(next: SoundEngine): void {
  engine = next;
}

export function playCue(cue: SoundCue): void {
  if (!soundEnabled || !engine) return;
  try {
    engine.play(cue);
  } catch {
    // A cue is decoration; a failing engine must not disturb the screen.
  }
}

export function stopCue(cue: SoundCue): void {
  try {
    engine?.stop?.(cue);
  } catch {
    // As for playCue.
  }
}
