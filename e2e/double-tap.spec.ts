// A fast double click on a create or a send makes one row: the second click lands before the screen has drawn
// its busy state, and the backend must still hold one list, one trip, one inquiry.
import type { Page } from '@playwright/test';

import { e2eBackend } from './backend';
import { expect, test } from './fixtures';
import { seedUser, serviceHeaders, signIn, type SeededUser } from './users';

const OUTFITTER = 'b5000000-0000-4000-8000-000000000002';
const GUIDED_TRIP = 'Harriman Ranch dry-fly day';

async function storedCount(table: string, filter: string): Promise<number> {
  const { url } = e2eBackend();
  const answer = await fetch(`${url}/rest/v1/${table}?${filter}&select=id`, { headers: serviceHeaders() });
  expect(answer.ok).toBe(true);
  return ((await answer.json()) as unknown[]).length;
}

/** Something kept, so that the Camp hub shows its lists rather than its empty state. */
async function keepANote(user: SeededUser) {
  const { url } = e2eBackend();
  const written = await fetch(`${url}/rest/v1/orvane_captures`, {
    method: 'POST',
    headers: serviceHeaders(),
    body: JSON.stringify({ user_id: user.id, kind: 'note', note: 'Riffle below the bridge' }),
  });
  expect(written.ok).toBe(true);
}

type Case = {
  what: string;
  table: string;
  /** Fills the form and gives back the control whose double click would make a second row. */
  open: (page: Page) => Promise<ReturnType<Page['getByRole']>>;
  /** Something on screen that says the one create or send has landed. */
  landed: (page: Page) => ReturnType<Page['getByText']>;
  filter: (user: SeededUser) => string;
  before?: (user: SeededUser) => Promise<void>;
};

const CASES: Case[] = [
  {
    what: 'a new list',
    table: 'orvane_collections',
    before: keepANote,
    open: async (page) => {
      await page.getByRole('tab', { name: 'Camp' }).click();
      await expect(page.getByText('Packs & lists')).toBeVisible();
      await page.getByLabel('New collection name').fill('Double float');
      return page.getByRole('button', { name: 'Create collection' });
    },
    landed: (page) => page.getByRole('button', { name: 'Collection: Double float, 0 items' }),
    filter: (user) => `user_id=eq.${user.id}&name=eq.Double%20float`,
  },
  {
    what: 'a new trip',
    table: 'orvane_trips',
    open: async (page) => {
      await page.goto('/trip/new');
      await page.getByLabel('Trip name').fill('Double header');
      return page.getByRole('button', { name: 'Create trip' });
    },
    landed: (page) => page.getByRole('heading', { name: 'Double header' }).first(),
    filter: (user) => `user_id=eq.${user.id}&name=eq.Double%20header`,
  },
  {
    what: 'an inquiry',
    table: 'orvane_booking_inquiries',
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
    filter: (user) => `user_id=eq.${user.id}`,
  },
];

for (const c of CASES) {
  test(`a double click makes ${c.what} once`, async ({ page }) => {
    const user = await seedUser('double-tap', { display_name: 'Quick Finger' });
    await c.before?.(user);
    await signIn(page, user.email);
    const control = await c.open(page);
    await control.dblclick();
    await expect(c.landed(page)).toBeVisible();
    // Give a second request every chance to arrive before counting.
    await page.waitForLoadState('networkidle');
    expect(await storedCount(c.table, c.filter(user))).toBe(1);
  });
}
