/**
 * Makes fontFace default to one family with weights kept.
 */
export const TEXT_HOST: 'native' | 'web' = 'web';
