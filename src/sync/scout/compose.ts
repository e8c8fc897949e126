// Scout's answer from the moment's tagged entities alone: score, cite the best three, phrase by a question hash.
import type { EntityType, HydratedMomentLink } from '@/catalogue';

import { displayName, EXTRA_FIELDS, fieldsOf, text } from './fields';
import { sentenceFor } from './sentences';
import { CLOSING_LINES, KEYWORDS, SCOUT_FALLBACK, STOP_WORDS } from './vocabulary';

export type ScoutRef = { entity_type: EntityType; entity_id: string; name: string };
/**
 * Empty refs occur only together with the fallback text.
 */
export type ScoutAnswer = { answer: string; refs: ScoutRef[] };

const MAX_REFS = 3;
/**
 * Taking the remainder keeps the hash unsigned, where bitwise operators would give signed results.
 * The product by 33 stays far below 2 ** 53, so it is exact.
 */
const MOD_32 = 2 ** 32;

/**
 * "Ridge 5 Rod" gives "ridge" and "rod". Characters outside a-z and 0-9 become blanks, so an
 * accented letter splits its word. Repeated words stay in the list and score once each time.
 */
export function tokenize(value: string | null | undefined): string[] {
  if (!value) return [];
  return value
    .toLowerCase()
    .replace(/[^a-z0-9\s]/g, ' ')
    .split(/\s+/)
    .filter((piece) => piece.length >= 3 && !STOP_WORDS.has(piece));
}

export function extraTokens(link: HydratedMomentLink): string[] {
  const e = fieldsOf(link);
  return EXTRA_FIELDS[link.entity_type].flatMap((field) => tokenize(text(e, field)));
}

/** Substring tests on the lowercased question, so "rod" is found in "rods" and "art" in "start". */
export function scoreLink(question: string, link: HydratedMomentLink): number {
  const q = question.toLowerCase();
  // A word counts once however often the question contains it.
  const count = (words: readonly string[], weight: number) =>
    words.filter((w) => q.includes(w)).length * weight;
  return (
    count(tokenize(displayName(link)), 3) + count(extraTokens(link), 2) + count(KEYWORDS[link.entity_type], 1)
  );
}

export function findMatches(question: string, links: readonly HydratedMomentLink[]): HydratedMomentLink[] {
  const seen = new Set<string>();
  const scored: { link: HydratedMomentLink; score: number }[] = [];
  for (const link of links) {
    // The type is part of the key, so equal ids in two tables stay apart. Duplicates must go
    // before the cut to three, or one entity could fill several places.
    const key = `${link.entity_type}:${link.entity_id}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const score = scoreLink(question, link);
    if (score > 0) scored.push({ link, score });
  }
  // Array.prototype.sort is stable, so equal scores keep the links' order.
  return scored
    .sort((a, b) => b.score - a.score)
    .slice(0, MAX_REFS)
    .map((s) => s.link);
}

/** djb2 over the UTF-16 code units, unsigned 32-bit. */
export function questionHash(trimmedQuestion: string): number {
  let h = 5381;
  for (const c of codeUnits(trimmedQuestion.toLowerCase())) h = (h * 33 + c) % MOD_32;
  return h;
}

/**
 * Spreading the string would yield code points instead and change the hashes for characters
 * outside the basic plane.
 */
export function codeUnits(value: string): number[] {
  return Array.from({ length: value.length }, (_, i) => value.charCodeAt(i));
}

export function composeScoutAnswer(question: string, links: readonly HydratedMomentLink[]): ScoutAnswer {
  const trimmed = question.trim();
  const cited = findMatches(trimmed, links);
  if (cited.length === 0) return { answer: SCOUT_FALLBACK, refs: [] };
  const h = questionHash(trimmed);
  // 97 % 4 is 1, so each further citation moves on one template, and up to three entities of one
  // type never share wording.
  const sentences = cited.map((link, i) =>
    sentenceFor(link.entity_type, fieldsOf(link), displayName(link), (h + 97 * i) % 4),
  );
  // Since 991 % 4 is 3, the closing line's index differs from the template's.
  if (cited.length === 1) sentences.push(CLOSING_LINES[(h + 991) % 4]);
  return {
    answer: sentences.join(' '),
    refs: cited.map((link) => ({
      entity_type: link.entity_type,
      entity_id: link.entity_id,
      name: displayName(link),
    })),
  };
}
