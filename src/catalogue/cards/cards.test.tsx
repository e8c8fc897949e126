import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Text } from '@/frame/kit';
import { fillSlots } from '@/frame/slots';

import type { BusinessRecord, LocationRecord, MomentRecord, ProgramRecord } from '../data/records';

import { BusinessCard } from './BusinessCard';
import { EntityCard } from './EntityCard';
import { MomentCard } from './MomentCard';
import { ProgramCard, programMeta } from './ProgramCard';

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
  test.each([
    [{ type: 'series', provider: null }, 'Series'],
    [{ type: 'documentary', provider: 'Riverlight' }, 'Riverlight'],
    [{ type: null, provider: null }, ''],
    [{ type: 'short', provider: 'Crux Films' }, 'Short · Crux Films'],
  ] as const)('%j → %p', (fields, meta) => expect(programMeta(fields)).toBe(meta));
});

// Stands in for the watch-together area's chip: drawn for the flagged programme and for "c", live elsewhere.
function LiveChip({
  program: shown,
  onShown,
}: {
  program: ProgramRecord;
  onShown?: (shown: boolean) => void;
}) {
  const live = shown.is_live || shown.id === 'c';
  useEffect(() => onShown?.(live), [live, onShown]);
  return live ? <Text>LIVE</Text> : null;
}

test('a card is named by its lines as drawn, the live chip first when it shows; a flagged one says live now', async () => {
  fillSlots({ 'program.cardLiveBadge': { component: LiveChip } });
  render(
    <>
      <ProgramCard program={program({ id: 'a', title: 'Opening Morning', is_live: true })} />
      <ProgramCard program={program({ id: 'b', provider: 'Ridgeline Pictures' })} />
      <ProgramCard program={program({ id: 'c', title: 'Tailwater Hours' })} />
    </>,
  );
  expect(
    await screen.findByRole('button', { name: 'Opening Morning, live now: Live, Film, Opening Morning' }),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Film · Ridgeline Pictures, Cold Smoke' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Live, Film, Tailwater Hours' })).toBeOnTheScreen();
});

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
  expect(screen.getByText(badge)).toBeOnTheScreen();
  expect(screen.getByText('Action')).toBeOnTheScreen();
});

test('a moment of an unknown kind shows its title without a kind label', () => {
  const moment = { id: 'm', title: 'Montage', kind: 'montage', start_s: 0, end_s: 1, image_url: null };
  render(<MomentCard moment={moment as unknown as MomentRecord} />);
  expect(screen.getByRole('button', { name: 'Montage' })).toBeOnTheScreen();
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
  render(<EntityCard type="location" entity={location} note="Skied in this shot" />);
  expect(screen.getByRole('button', { name: 'Location: Rogers Pass' })).toBeOnTheScreen();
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
