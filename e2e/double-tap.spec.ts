// A quick double tap on a create, an add, a send or a count makes one: both clicks are dispatched in one task,
// so the second lands before the screen can draw its busy state, and the backend must still hold one row.
import type { Locator, Page } from '@playwright/test';

import { e2eBackend } from './backend';
import { expect, test } from './fixtures';
import { insertAsService, seedUser, serviceHeaders, signIn, type SeededUser } from './users';

const OUTFITTER = 'b5000000-0000-4000-8000-000000000002';
const GUIDED_TRIP = 'Harriman Ranch dry-fly day';
const TAILWATER = 'a0000000-0000-4000-8000-000000000001';
const THREE_TRAILS = 'e4000000-0000-4000-8000-000000000003';

async function stored<T = { id: string }>(table: string, filter: string, select = 'id'): Promise<T[]> {
  const { url } = e2eBackend();
  const answer = await fetch(`${url}/rest/v1/${table}?${filter}&select=${select}`, {
    headers: serviceHeaders(),
  });
  expect(answer.ok).toBe(true);
  return (await answer.json()) as T[];
}

/** Two clicks in one task: nothing the app does between them, not even a render, can come first. */
async function clickTwiceAtOnce(control: Locator) {
  await control.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

/** Something kept, so that the Camp hub shows its lists rather than its empty state. */
async function keepANote(user: SeededUser) {
  await insertAsService('orvane_captures', {
    user_id: user.id,
    kind: 'note',
    note: 'Riffle below the bridge',
  });
}

async function aTrip(user: SeededUser): Promise<string> {
  const trip = await insertAsService('orvane_trips', {
    user_id: user.id,
    name: 'Double float',
    sport: 'fishing',
  });
  return trip.id;
}

type Made = { user: SeededUser; tripId: string | null };

type Case = {
  what: string;
  before?: (user: SeededUser) => Promise<string | null>;
  /** Fills the form and gives back the control whose double tap would make a second row. */
  open: (page: Page, made: Made) => Promise<Locator>;
  /** Something on screen that says the one write has landed. */
  landed: (page: Page) => Locator;
  /** The rows the write made, read through the service key, and how many there should be. */
  count: (made: Made) => Promise<{ rows: number; expected: number }>;
};

const rowsOf = async (table: string, filter: string, expected = 1) => ({
  rows: (await stored(table, filter)).length,
  expected,
});

const CASES: Case[] = [
  {
    what: 'a new list',
    before: async (user) => {
      await keepANote(user);
      return null;
    },
    open: async (page) => {
      await page.getByRole('tab', { name: 'Camp' }).click();
      await expect(page.getByText('Packs & lists')).toBeVisible();
      await page.getByLabel('New collection name').fill('Double float');
      return page.getByRole('button', { name: 'Create collection' });
    },
    landed: (page) => page.getByRole('button', { name: 'Collection: Double float, 0 items' }),
    count: ({ user }) => rowsOf('orvane_collections', `user_id=eq.${user.id}&name=eq.Double%20float`),
  },
  {
    what: 'a new trip',
    open: async (page) => {
      await page.goto('/trip/new');
      await page.getByLabel('Trip name').fill('Double header');
      return page.getByRole('button', { name: 'Create trip' });
    },
    landed: (page) => page.getByRole('heading', { name: 'Double header' }).first(),
    count: ({ user }) => rowsOf('orvane_trips', `user_id=eq.${user.id}&name=eq.Double%20header`),
  },
  {
    what: 'an inquiry',
    open: async (page) => {
      await page.goto(`/business/${OUTFITTER}`);
      const card = page.getByRole('button', { name: new RegExp(`^Guided trip: ${GUIDED_TRIP}`) });
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await page.getByRole('button', { name: 'Send a booking inquiry' }).click();
      await page.getByLabel('Inquiry message').fill('Just the one of us.');
      return page.getByRole('button', { name: 'Send inquiry' });
    },
    landed: (page) => page.getByText('Inquiry sent'),
    count: ({ user }) => rowsOf('orvane_booking_inquiries', `user_id=eq.${user.id}`),
  },
  {
    what: 'a spot',
    open: async (page) => {
      await page.goto('/spots/new');
      await page.getByLabel('Spot name').fill('Twice eddy');
      const map = page.getByLabel('Map. Tap to drop the spot pin.');
      await expect(map.locator('canvas.maplibregl-canvas')).toBeVisible();
      await map.click();
      const save = page.getByRole('button', { name: 'Save spot' });
      await expect(save).toBeEnabled();
      return save;
    },
    // The saved form hands back to where it was opened from: Home, the first screen after signing in.
    landed: (page) => page.getByRole('heading', { name: 'ORVANE' }),
    count: ({ user }) => rowsOf('orvane_user_spots', `user_id=eq.${user.id}`),
  },
  {
    what: 'a stop from the add-stop sheet',
    before: async (user) => {
      await insertAsService('orvane_user_spots', {
        user_id: user.id,
        name: 'Slack-water eddy',
        lat: 45.0,
        lng: -111.2,
        privacy: 'exact',
      });
      return aTrip(user);
    },
    open: async (page, { tripId }) => {
      await page.goto(`/trip/${tripId}`);
      await page.getByRole('button', { name: 'Add the first stop' }).click();
      await expect(page.getByText('Add a stop · Day 1')).toBeVisible();
      return page.getByRole('button', { name: 'Add Slack-water eddy to day 1' });
    },
    landed: (page) => page.getByRole('button', { name: 'Slack-water eddy added to day 1' }),
    count: ({ tripId }) => rowsOf('orvane_trip_stops', `trip_id=eq.${tripId}`),
  },
  {
    what: 'a packing template',
    before: aTrip,
    open: async (page, { tripId }) => {
      await page.goto(`/trip/${tripId}`);
      return page.getByRole('button', { name: 'Add Fishing packing basics' });
    },
    landed: (page) => page.getByRole('checkbox', { name: 'Net' }),
    count: async ({ tripId }) => {
      const lines = await stored<{ label: string }>(
        'orvane_trip_checklist_items',
        `trip_id=eq.${tripId}`,
        'label',
      );
      // Each line of the template once: as many rows as distinct lines, and some of them.
      expect(lines.length).toBeGreaterThan(1);
      return { rows: lines.length, expected: new Set(lines.map((line) => line.label)).size };
    },
  },
  {
    what: 'a fire lit now',
    open: async (page) => {
      await page.goto(`/campfire/new?programId=${TAILWATER}`);
      await expect(page.getByRole('button', { name: 'Watch Tailwater Hours' })).toBeVisible();
      return page.getByRole('button', { name: 'Light the fire now' });
    },
    landed: (page) => page.getByText('You hold the clock'),
    count: ({ user }) => rowsOf('orvane_campfires', `host_user_id=eq.${user.id}`),
  },
  {
    what: 'a challenge step',
    before: async (user) => {
      await insertAsService('orvane_challenge_progress', { user_id: user.id, challenge_id: THREE_TRAILS });
      return null;
    },
    open: async (page) => {
      await page.goto('/profile');
      const log = page.getByRole('button', { name: 'Log a step on Three new trails' });
      await log.scrollIntoViewIfNeeded();
      return log;
    },
    landed: (page) => page.getByText('1/3'),
    count: async ({ user }) => {
      const [row] = await stored<{ progress: number }>(
        'orvane_challenge_progress',
        `user_id=eq.${user.id}&challenge_id=eq.${THREE_TRAILS}`,
        'progress',
      );
      return { rows: row.progress, expected: 1 };
    },
  },
];

for (const c of CASES) {
  test(`a double tap makes ${c.what} once`, async ({ page }) => {
    const user = await seedUser('double-tap', { display_name: 'Quick Finger' });
    const tripId = (await c.before?.(user)) ?? null;
    await signIn(page, user.email);
    const control = await c.open(page, { user, tripId });
    await clickTwiceAtOnce(control);
    await expect(c.landed(page)).toBeVisible();
    // Give a second request every chance to arrive before counting.
    await page.waitForLoadState('networkidle');
    const { rows, expected } = await c.count({ user, tripId });
    expect(rows).toBe(expected);
  });
}
