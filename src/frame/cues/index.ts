export { haptics, isHapticsEnabled, setHapticsEnabled, type HapticCue } from './haptics';
export {
  REQUIRED_SOUND_ASSETS,
  isSoundEnabled,
  loadSoundEnabled,
  playCue,
  registerSoundEngine,
  setSoundEnabled,
  stopCue,
  type SoundAsset,
  type SoundCue,
  type SoundEngine,
} from './sounds';
