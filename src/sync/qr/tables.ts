// Level-M constants of the QR Code standard for versions 1 to 10, indexed by version (entry 0 unused).

export const MIN_VERSION = 1;
export const MAX_VERSION = 10;

export const ECC_CODEWORDS_PER_BLOCK = [0, 10, 16, 26, 18, 24, 16, 18, 22, 22, 26] as const;
export const NUM_ERROR_CORRECTION_BLOCKS = [0, 1, 1, 1, 2, 2, 4, 4, 4, 5, 5] as const;

export const ALIGNMENT_CENTRES: readonly (readonly number[])[] = [
  [],
  [],
  [6, 18],
  [6, 22],
  [6, 26],
  [6, 30],
  [6, 34],
  [6, 22, 38],
  [6, 24, 42],
  [6, 26, 46],
  [6, 28, 50],
];

export const QR_PAYLOAD_TOO_LONG = 'QR payload too long';
