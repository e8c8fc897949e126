/*
 * Renders catalogue cards from small in-memory records and checks them mainly through the
 * accessible name of their button, which joins the lines a card shows. The programme card gets its
 * live chip from a slot that the test fills before rendering. The other cases cover time badges,
 * an unknown moment kind and missing location or address fields.
 */
import { render, screen } from '@testing-library/react-native';

import { Text } from '@/frame/kit';
import { fillSlots } from '@/frame/slots';

import type { BusinessRecord, LocationRecord, MomentRecord, ProgramRecord } from '../data/records';

import { BusinessCard } from './BusinessCard';
import { EntityCard } from './EntityCard';
import { MomentCard } from './MomentCard';
import { ProgramCard, programMeta } from './ProgramCard';

/**
 * A complete film record; `over` is spread last, so a test states only the fields it is about.
 */
const program = (over: Partial<ProgramRecord>): ProgramRecord => ({
  id: 'p1',
  slug: 'p1',
  title: 'Cold Smoke',
  type: 'film',
  provider: null,
  synopsis: null,
  duration_s: null,
  hero_url: null,
  logo_url: null,
  sports: ['snow'],
  published: true,
  is_live: false,
  platform: null,
  external_video_id: null,
  created_at: '2026-01-01T00:00:00Z',
  ...over,
});

describe('programMeta', () => {
  // The separator appears only between two present parts. A documentary contributes no type label,
  // so its provider stands alone, and with neither part the result is an empty string rather than
  // null.
  test.each([
    [{ type: 'series', provider: null }, 'Series'],
    [{ type: 'documentary', provider: 'Riverlight' }, 'Riverlight'],
    [{ type: null, provider: null }, ''],
    [{ type: 'short', provider: 'Crux Films' }, 'Short · Crux Films'],
  ] as const)('%j → %p', (fields, meta) => expect(programMeta(fields)).toBe(meta));
});

test('a card is named by the lines it shows, the live chip first while the programme is live', () => {
  // The slot must be filled before the render. It hands `children` both the chip to draw and the
  // word for the accessible name, or null when the programme is not live.
  fillSlots({
    'program.cardLiveBadge': {
      component: ({ program: shown, children }) =>
        children(shown.is_live ? { chip: <Text>LIVE</Text>, shown: 'LIVE' } : null),
    },
  });
  // Both states are rendered together, so the single LIVE text found below also proves that the
  // second card has none.
  render(
    <>
      <ProgramCard program={program({ id: 'a', title: 'Opening Morning', is_live: true })} />
      <ProgramCard program={program({ id: 'b', title: 'Cold Smoke' })} />
    </>,
  );
  expect(screen.getByRole('button', { name: 'LIVE, Film, Opening Morning' })).toBeOnTheScreen();
  expect(screen.getByText('LIVE')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Film, Cold Smoke' })).toBeOnTheScreen();
});

// 754 s is 12 × 60 + 34, hence 12:34. The hour part appears only from 3600 s, so 3610 gives
// 1:00:10 beside 59:50, and a negative start is shown as 0:00.
test.each([
  [754, 790, '12:34–13:10'],
  [3590, 3610, '59:50–1:00:10'],
  [-5, 10, '0:00–0:10'],
])('a moment from %p to %p shows %s', (start_s, end_s, badge) => {
  const moment = {
    id: 'm',
    title: 'First turns',
    kind: 'action',
    start_s,
    end_s,
    image_url: null,
  } as MomentRecord;
  render(<MomentCard moment={moment} />);
  expect(screen.getByRole('button', { name: `${badge}, Action, First turns` })).toBeOnTheScreen();
});

test('a moment of an unknown kind shows its title without a kind label', () => {
  // The kind lies outside the record's type, hence the cast through `unknown` at the render.
  const moment = { id: 'm', title: 'Montage', kind: 'montage', start_s: 0, end_s: 1, image_url: null };
  render(<MomentCard moment={moment as unknown as MomentRecord} />);
  expect(screen.getByRole('button', { name: '0:00–0:01, Montage' })).toBeOnTheScreen();
  expect(screen.queryByText('Action')).toBeNull();
});

test('an entity card is labelled by its kind and title, and shows the note under a missing subtitle', () => {
  const location = {
    id: 'l',
    name: 'Rogers Pass',
    region: null,
    country: null,
    image_url: null,
  } as LocationRecord;
  // With region and country both null there is no subtitle, so the note directly follows the title
  // in the name.
  render(<EntityCard type="location" entity={location} note="Skied in this shot" />);
  expect(screen.getByRole('button', { name: 'Location: Rogers Pass, Skied in this shot' })).toBeOnTheScreen();
  expect(screen.getByText('Skied in this shot')).toBeOnTheScreen();
});

test('a business card without an address still shows its category as the kicker', () => {
  const business = {
    id: 'b',
    name: 'Glacier House',
    category: 'food',
    address: null,
    image_url: null,
  } as BusinessRecord;
  render(<BusinessCard business={business} />);
  expect(screen.getByRole('button', { name: 'Food & drink: Glacier House' })).toBeOnTheScreen();
  expect(screen.getByText('Food & drink')).toBeOnTheScreen();
});
