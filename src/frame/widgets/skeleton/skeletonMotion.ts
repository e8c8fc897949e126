export const PULSE_LOW = 0.55;
export const PULSE_HIGH = 1;
export const PULSE_HALF_MS = 700;
export const REDUCED_OPACITY = 0.7;
export const DRIFT_PX = 14;
export const DRIFT_HALF_MS = 2600;
export const RAIL_STAGGER_MS = 90;

// Ring groups, placed by their top-left corner as fractions of the ring layer; each is size × 0.62 size.
export const RING_GROUPS = [
  { left: '6%', top: '15%', size: 150 },
  { left: '48%', top: '55%', size: 190 },
  { left: '78%', top: '5%', size: 120 },
] as const;
export const RING_SCALES = [1, 0.66, 0.36] as const;
export const RING_ASPECT = 0.62;
export const RING_OPACITY = 0.55;
