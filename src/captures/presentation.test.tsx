// How a capture is shown: the presentation's rules by case, and the card's cover, label and tap.
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { Text } from '@/frame/kit';

import { CaptureCard } from './CaptureCard';
import { presentCapture } from './presentation';
import type { HydratedCapture } from './data/records';
import { captureRecord } from './testing/records';

/**
 * The joined rows start as null, so a case that names just an id stands for a capture whose row
 * was not found.
 */
const base: HydratedCapture = { ...captureRecord(), program: null, moment: null, entity: null };
const capture = (fields: Partial<HydratedCapture>) => ({ ...base, ...fields }) as HydratedCapture;
/**
 * Holds just the fields that the presentation reads; the cast spares the rest of the programme
 * record.
 */
const program = {
  id: 'p1',
  title: 'Deep Water',
  provider: 'Riverlight',
  hero_url: 'hero.jpg',
} as HydratedCapture['program'];
/**
 * Builds a capture whose kind and entity type agree and whose row is joined. The row may be
 * partial, because a case lists the fields that matter to it and `as never` silences the type
 * check.
 */
const entity = (type: HydratedCapture['entity_type'], row: object) =>
  capture({
    kind: type as HydratedCapture['kind'],
    entity_type: type,
    entity_id: 'e1',
    entity: { id: 'e1', ...row } as never,
  });

describe('presentCapture', () => {
  // The cases walk through the branches of presentCapture and the fallbacks inside them. Empty
  // strings count as missing: region '' with country 'Norway' must read 'Norway', without a
  // leading comma. A missing entity row falls back to the kind label, and a missing room moment to
  // the capture's own note and photo.
  test.each([
    [
      'location without region or country',
      entity('location', { name: 'Ridge', region: null, country: null }),
      'Ridge',
      null,
      null,
    ],
    [
      'location with only a country',
      entity('location', { name: 'Ridge', region: '', country: 'Norway' }),
      'Ridge',
      'Norway',
      null,
    ],
    [
      'location with both',
      entity('location', { name: 'Ridge', region: 'Lofoten', country: 'Norway', image_url: 'r.jpg' }),
      'Ridge',
      'Lofoten, Norway',
      'r.jpg',
    ],
    [
      'gear without a brand',
      entity('gear', { name: 'Wader', brand: null, category: 'Apparel' }),
      'Wader',
      'Apparel',
      null,
    ],
    [
      'tip without a category',
      entity('tip', { title: 'Read riffles', category: null, difficulty: 'Easy' }),
      'Read riffles',
      'Easy',
      null,
    ],
    [
      'species',
      entity('species', { common_name: 'Grayling', scientific_name: 'Thymallus' }),
      'Grayling',
      'Thymallus',
      null,
    ],
    ['person', entity('person', { name: 'Ines', role: 'Guide' }), 'Ines', 'Guide', null],
    [
      'moment saved as an entity',
      entity('moment', { title: 'The take', image_url: 'm.jpg' }),
      'The take',
      null,
      'm.jpg',
    ],
    [
      'entity whose row is missing',
      capture({ kind: 'gear', entity_type: 'gear', entity_id: 'e1' }),
      'Gear',
      null,
      null,
    ],
    [
      'room moment whose row is missing',
      capture({ kind: 'moment', moment_id: 'm1', note: 'Big fish', photo_url: 'p.jpg', program }),
      'Big fish',
      'Deep Water',
      'p.jpg',
    ],
    ['room moment with nothing', capture({ kind: 'moment', moment_id: 'm1' }), 'Moment', null, null],
    [
      'programme',
      capture({ kind: 'program', program_id: 'p1', program }),
      'Deep Water',
      'Riverlight',
      'hero.jpg',
    ],
    ['programme whose row is missing', capture({ kind: 'program', program_id: 'p1' }), 'Program', null, null],
    ['note of only blanks', capture({ kind: 'note', note: '   ' }), 'Field note', null, null],
    [
      'photo without a note',
      capture({ kind: 'photo', photo_url: 'f.jpg', program_id: 'p1', program }),
      'Field photo',
      'Deep Water',
      'f.jpg',
    ],
    ['note with padding', capture({ kind: 'note', note: '  Bring waders ' }), 'Bring waders', null, null],
  ])('%s', (_name, input, title, subtitle, imageUrl) => {
    // toMatchObject passes over kindLabel and href; destinations have their own table below.
    expect(presentCapture(input)).toMatchObject({ title, subtitle, imageUrl });
  });

  // Destinations depend on ids and not on joined rows, so the location, moment and programme cases
  // lead somewhere although their rows are null. A note goes to the programme it was taken in, and
  // a photo without one has nowhere to go.
  test.each([
    [entity('gear', { name: 'Wader' }), { pathname: '/gear/[id]', params: { id: 'e1' } }],
    [
      capture({ kind: 'location', entity_type: 'location', entity_id: 'e1' }),
      { pathname: '/location/[id]', params: { id: 'e1' } },
    ],
    [capture({ kind: 'moment', moment_id: 'm1' }), { pathname: '/moment/[id]', params: { id: 'm1' } }],
    [capture({ kind: 'program', program_id: 'p1' }), { pathname: '/program/[id]', params: { id: 'p1' } }],
    [capture({ kind: 'note', program_id: 'p1' }), { pathname: '/program/[id]', params: { id: 'p1' } }],
    [capture({ kind: 'photo' }), null],
  ])('%# leads to its screen', (input, href) => {
    // toEqual compares the whole route object, so a wrong path or id fails, and null has to be
    // null.
    expect(presentCapture(input).href).toEqual(href);
  });
});

describe('CaptureCard', () => {
  // The second route gives the tap somewhere to land; its text on screen is the proof that
  // navigation happened.
  function renderCard(card: HydratedCapture) {
    renderRouter(
      { index: () => <CaptureCard capture={card} />, 'program/[id]': () => <Text>Programme page</Text> },
      { initialUrl: '/' },
    );
  }

  // The note has no entity or moment, so its destination comes from program_id alone.
  test('a tap opens the destination; label is kind and title', () => {
    renderCard(capture({ kind: 'note', note: 'Bring waders', program_id: 'p1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Note: Bring waders' }));
    expect(screen.getByText('Programme page')).toBeOnTheScreen();
  });

  // Neither capture has an id to follow, so href is null and the card must not react to a tap.
  // Without a picture, the glyph of the kind fills the cover.
  test.each([
    ['note', '✎'],
    ['photo', '◈'],
  ] as const)('a %s without a destination is disabled and shows its glyph', (kind, glyph) => {
    renderCard(capture({ kind }));
    // The button role stays even when disabled, so the card can still be found by it.
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByText(glyph)).toBeOnTheScreen();
  });
});
