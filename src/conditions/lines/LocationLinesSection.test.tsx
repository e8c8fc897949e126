// The filmed-lines rail of a location on the demo lines of the local backend, and what each card says.
import { randomUUID } from 'node:crypto';

import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';

import { testQueryClient } from '@/account/testing/harness';
import { failRequests } from '@/frame/testing/failRequests';

import type { FilmedLine } from '../data/lines';

import { lineCardLabel } from './LineCard';
import { LocationLinesSection } from './LocationLinesSection';

/**
 * The tests count on the demo data of these two locations: three rated lines at the first, and a
 * line without a rating at the second.
 */
const ALTA = 'b0000000-0000-4000-8000-000000000009';
const ROGERS = 'b0000000-0000-4000-8000-000000000010';
/**
 * Milliseconds; the reads go to a real local backend and may outlast the testing library's default
 * wait of one second.
 */
const SLOW = { timeout: 8000 };

let client: QueryClient;
beforeEach(() => {
  client = testQueryClient();
});
afterEach(() => {
  jest.restoreAllMocks();
  client.clear();
});

const renderRail = (locationId: string) =>
  render(
    <QueryClientProvider client={client}>
      <LocationLinesSection locationId={locationId} />
    </QueryClientProvider>,
  );

test('a snow location’s lines, by name, each with its beta and the danger rated today', async () => {
  renderRail(ALTA);
  expect(await screen.findByText('Filmed lines', {}, SLOW)).toBeOnTheScreen();
  // The labels are compared as one list, so the check covers the order by name and also that the
  // rail holds no further button.
  const cards = screen.getAllByRole('button').map((card) => card.props.accessibilityLabel);
  expect(cards).toEqual([
    "Line: Miner's Bowl, SE aspect, 32° max, ATES Simple, danger Moderate",
    'Line: North Couloir, N aspect, 42° max, ATES Complex, danger Moderate',
    "Line: Shark's Fin Chute, E aspect, 45° max, ATES Complex, danger Moderate",
  ]);
  expect(screen.getAllByText('Moderate danger today')).toHaveLength(3);
  expect(screen.getByText('N aspect · 42° max · ATES Complex')).toBeOnTheScreen();
});

test('a line whose location has no rating shows no danger row', async () => {
  renderRail(ROGERS);
  expect(
    await screen.findByRole(
      'button',
      { name: 'Line: Ghost Ridge Apron, NE aspect, 35° max, ATES Challenging' },
      SLOW,
    ),
  ).toBeOnTheScreen();
  expect(screen.queryByText(/danger today$/)).toBeNull();
});

test.each<[string, () => void]>([
  ['has no lines', () => {}],
  ['cannot read its lines', () => void failRequests((url) => url.includes('/orvane_lines'))],
])('a location that %s shows no rail and no heading', async (_, arrange) => {
  // The failure has to be set up before rendering, since the first request goes out with the
  // mount.
  arrange();
  renderRail(randomUUID());
  // Loading, failing and being empty all draw nothing, so the screen cannot tell when the read is
  // over. Waiting for the client to go idle keeps the null check from passing too early.
  await waitFor(() => expect(client.isFetching()).toBe(0), SLOW);
  expect(screen.toJSON()).toBeNull();
});

describe('lineCardLabel', () => {
  // Fills the fields that lineCardLabel reads; the cast stands for the rest of the record.
  const line = (fields: Partial<FilmedLine>) =>
    ({
      name: 'Test line',
      aspect: null,
      angle_max_deg: null,
      ates_rating: null,
      danger: null,
      ...fields,
    }) as FilmedLine;
  // The danger of a blank line is null, and spreading null adds nothing, so the result holds
  // danger_level alone.
  const rated = (level: number) => ({ ...line({}).danger, danger_level: level }) as FilmedLine['danger'];
  // Parts without a name vanish without a trace: level 6 and the rating "extreme" are left out,
  // while the aspect or angle beside them stays.
  test.each([
    ['no beta', line({}), 'Line: Test line'],
    ['an unknown ATES rating', line({ aspect: 'NE', ates_rating: 'extreme' }), 'Line: Test line, NE aspect'],
    ['an unnamed level', line({ angle_max_deg: 45, danger: rated(6) }), 'Line: Test line, 45° max'],
    ['a named level', line({ danger: rated(4) }), 'Line: Test line, danger High'],
  ])('%s', (_, input, label) => expect(lineCardLabel(input)).toBe(label));
});
