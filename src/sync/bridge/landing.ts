// What a bridge link's route parameters mean: the second to land on and the episode, read leniently.
import { clampLinkOffset, linkEpisodeId, parseTimeParam } from '../bridgeLinks';

type Param = string | string[] | undefined;

/** A repeated query parameter arrives as a list; its first value counts. */
export const firstParam = (value: Param): string | undefined => (Array.isArray(value) ? value[0] : value);

export type Landing = { slug: string; requested: number; episodeId: string | null };

export function readLanding(params: { slug?: Param; t?: Param; e?: Param }): Landing {
  return {
    slug: firstParam(params.slug) ?? '',
    requested: parseTimeParam(firstParam(params.t)) ?? 0,
    episodeId: linkEpisodeId(firstParam(params.e)),
  };
}

/**
 * The second written for a link: held within the film, and short of its last second, since a session standing at
 * the end counts as over and the sync screen would open its picker instead of the film.
 */
export function landingOffset(requested: number, lengthS: number | null | undefined): number {
  const held = clampLinkOffset(requested, lengthS);
  return lengthS != null && lengthS >= 1 ? Math.min(held, Math.floor(lengthS) - 1) : held;
}
