export const VIEWBOX = { w: 280, h: 140 } as const;

/** The box a diorama fills, kept here so a stand-in drawn before the scene loads takes the same room. */
export const DIORAMA_FRAME = {
  width: '100%',
  maxWidth: 320,
  aspectRatio: VIEWBOX.w / VIEWBOX.h,
  alignSelf: 'center',
} as const;

export type DioramaVariant = 'campfire' | 'pack' | 'ridgeline' | 'ember-ring';
