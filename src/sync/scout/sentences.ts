// One sentence per cited entity: four templates per type, each with the part its detail value fills.
import { categoryLabel, type EntityType } from '@/catalogue';

import { present, text, type EntityFields } from './fields';

/**
 * `say` builds the whole sentence from the name and an already decorated detail; `detail` adds the
 * punctuation that joins the raw value to it. Keeping them apart lets a missing value vanish
 * together with its comma, dash or brackets.
 */
type Template = { say: (name: string, d: string) => string; detail: (value: string) => string };

/**
 * Gives both arrow functions their parameter types, so the table below needs no annotations.
 */
const t = (say: Template['say'], detail: Template['detail']): Template => ({ say, detail });

/**
 * Each type needs exactly four entries, because composeScoutAnswer picks the slot with a remainder
 * by 4. Reordering entries changes the answer to a given question, and slot 2 of species has a
 * meaning of its own in detailValue.
 */
const TEMPLATES: Readonly<Record<EntityType, readonly Template[]>> = {
  location: [
    t(
      (n, d) => `This was filmed at ${n}${d}.`,
      (v) => `, ${v}`,
    ),
    t(
      (n, d) => `That water is ${n}${d}.`,
      (v) => ` out in ${v}`,
    ),
    t(
      (n, d) => `${n} is the spot${d}.`,
      (v) => ` — ${v}`,
    ),
    t(
      (n, d) => `Field notes place this at ${n}${d}.`,
      (v) => `, ${v}`,
    ),
  ],
  gear: [
    t(
      (n, d) => `That's the ${n} in frame${d}.`,
      (v) => ` — ${v}`,
    ),
    t(
      (n, d) => `${n} is what's rigged up in this scene${d}.`,
      (v) => `, ${v}`,
    ),
    t(
      (n, d) => `You're looking at ${n}${d} — tagged straight off this moment.`,
      (v) => ` (${v})`,
    ),
    t(
      (n, d) => `Field notes have that as ${n}${d}.`,
      (v) => `, ${v}`,
    ),
  ],
  tip: [
    t(
      (n, d) => `The technique here is "${n}"${d}.`,
      (v) => ` — ${v}`,
    ),
    t(
      (n, d) => `Field notes call this move ${n}${d}.`,
      (v) => `: ${v}`,
    ),
    t(
      (n, d) => `That's ${n} at work${d}.`,
      (v) => `, ${v}`,
    ),
    t(
      (n, d) => `Worth logging: ${n}${d}.`,
      (v) => ` — ${v}`,
    ),
  ],
  species: [
    t(
      (n, d) => `That's ${n} on the line${d}.`,
      (v) => ` — ${v}`,
    ),
    t(
      (n, d) => `You're looking at ${n}${d}.`,
      (v) => `, ${v}`,
    ),
    t(
      (n, d) => `Field notes call that one ${n}${d}.`,
      (v) => ` (${v})`,
    ),
    t(
      (n, d) => `${n} is the species tagged in this scene${d}.`,
      (v) => ` — ${v}`,
    ),
  ],
  person: [
    t(
      (n, d) => `That's ${n}${d}.`,
      (v) => `, ${v}`,
    ),
    t(
      (n, d) => `${n} is who's in frame${d}.`,
      (v) => ` — ${v}`,
    ),
    t(
      (n, d) => `Field notes have that as ${n}${d}.`,
      (v) => ` (${v})`,
    ),
    t(
      (n, d) => `You're watching ${n}${d}.`,
      (v) => `, ${v}`,
    ),
  ],
  moment: [
    t(
      (n, d) => `That ties back to "${n}"${d}.`,
      (v) => ` — ${v}`,
    ),
    t(
      (n, d) => `Related moment: ${n}${d}.`,
      (v) => `, ${v}`,
    ),
    t(
      (n, d) => `Field notes link this to ${n}${d}.`,
      (v) => ` — ${v}`,
    ),
    t(
      (n, d) => `Worth a rewatch: ${n}${d}.`,
      (v) => `, ${v}`,
    ),
  ],
  business: [
    t(
      (n, d) => `${n} is the outfit behind this${d}.`,
      (v) => ` — ${v}`,
    ),
    t(
      (n, d) => `That's ${n}${d}.`,
      (v) => `, ${v}`,
    ),
    t(
      (n, d) => `Field notes tag ${n} here${d}.`,
      (v) => ` (${v})`,
    ),
    t(
      (n, d) => `You'd book through ${n}${d}.`,
      (v) => ` — ${v}`,
    ),
  ],
  line: [
    t(
      (n, d) => `That's ${n}${d}.`,
      (v) => ` — ${v}`,
    ),
    t(
      (n, d) => `The line is ${n}${d}.`,
      (v) => `, ${v}`,
    ),
    t(
      (n, d) => `Field notes call that descent ${n}${d}.`,
      (v) => ` (${v})`,
    ),
    t(
      (n, d) => `You're watching ${n}${d}.`,
      (v) => ` — ${v}`,
    ),
  ],
};

/**
 * Counts the kept text only; the ellipsis comes on top, so a shortened value can be 91 code units
 * long.
 */
const SHORTEN_AT = 90;

/** At most 90 code units, cut back to the last blank when there is one past the first place, then "…". */
export function shorten(value: string): string {
  if (value.length <= SHORTEN_AT) return value;
  const cut = value.slice(0, SHORTEN_AT);
  // A blank at index 0 does not count, as cutting there would leave nothing but the ellipsis.
  const blank = cut.lastIndexOf(' ');
  return `${blank > 0 ? cut.slice(0, blank) : cut}…`;
}

/**
 * Region "Montana" and country "USA" give "Montana, USA". The terrain is reached only when neither
 * of the two is text.
 */
function place(e: EntityFields): string | null {
  const region = text(e, 'region');
  const country = text(e, 'country');
  if (present(region) && present(country)) return `${region}, ${country}`;
  // The first non-null field decides, even when it is empty.
  return region ?? country ?? text(e, 'terrain');
}

/**
 * Brand "Ridgeline" with category "Fly rod" gives "a Ridgeline fly rod". The category is
 * lowercased because it lands in mid-sentence, while the brand keeps its capitals. Empty strings
 * count as missing here, so each phrase has real words to hold.
 */
function descriptor(e: EntityFields): string | null {
  const brand = text(e, 'brand');
  const category = text(e, 'category');
  if (present(brand) && present(category)) return `a ${brand} ${category.toLowerCase()}`;
  if (present(brand)) return `made by ${brand}`;
  if (present(category)) return `logged as ${category.toLowerCase()}`;
  return null;
}

/**
 * Picks the one value worth adding for the type, undecorated. Null or an empty string both mean
 * that the sentence goes without a detail, a decision left to sentenceFor.
 */
function detailValue(type: EntityType, e: EntityFields, slot: number): string | null {
  switch (type) {
    case 'location':
      return place(e);
    case 'gear':
      return descriptor(e);
    case 'tip': {
      const body = text(e, 'body');
      // A body is preferred even if it has to be cut; the category stands in when the body is
      // missing or empty.
      return present(body) ? shorten(body) : text(e, 'category');
    }
    case 'species':
      // Only species looks at the slot: template 2 puts its detail in brackets after the name,
      // which suits a scientific name. Without one, that sentence has no detail, as the habitat is
      // not tried there.
      return slot === 2 ? text(e, 'scientific_name') : (text(e, 'habitat') ?? text(e, 'season_notes'));
    case 'person':
      return text(e, 'role');
    case 'moment': {
      const description = text(e, 'description');
      return present(description) ? shorten(description) : null;
    }
    case 'business': {
      const address = text(e, 'address');
      // An address is taken as it stands, without shortening, and the category is then not looked
      // at.
      if (address != null) return address;
      const category = text(e, 'category');
      return category == null ? null : categoryLabel(category);
    }
    case 'line': {
      // `present` is a type guard, so the filter also narrows the array to strings. One part alone
      // is used without a comma; the access mode serves only when both are gone.
      const parts = [text(e, 'aspect'), text(e, 'season_window')].filter(present);
      return parts.length ? parts.join(', ') : text(e, 'access_mode');
    }
  }
}

/**
 * For "Brown trout" with habitat "cold rivers", slot 0 gives "That's Brown trout on the line —
 * cold rivers." The slot must lie in 0 to 3, since no other index has a template.
 */
export function sentenceFor(type: EntityType, e: EntityFields, name: string, slot: number): string {
  const template = TEMPLATES[type][slot];
  const value = detailValue(type, e, slot);
  // The check comes before `detail` runs, so an empty value never leaves a stray dash or empty
  // brackets.
  return template.say(name, present(value) ? template.detail(value) : '');
}
