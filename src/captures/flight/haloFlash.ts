// The Camp tab halo's flash: how fast it rises and falls, how strong and how large it gets.
export const HALO_FLASH = {
  inMs: 130,
  outMs: 420,
  peakOpacity: 0.85,
  restScale: 0.6,
  scaleGain: 0.9,
} as const;
