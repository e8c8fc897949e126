// How far a fitted label may shrink before it is cut after all.
export const FIT_MIN_SCALE = 0.7;
