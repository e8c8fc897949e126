export const VIEWBOX = { w: 280, h: 140 } as const;

export type DioramaVariant = 'campfire' | 'pack' | 'ridgeline' | 'ember-ring';
