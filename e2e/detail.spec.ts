// From browse into the detail pages of the demo catalogue and back: a programme, one of its moments, and a
// location tagged in it. Map tiles come from outside hosts the test machine may not reach, so those requests
// get a blank tile.
import type { Page } from '@playwright/test';

import { expect, expectAccessible, nestedControls, openOnboarded, test } from './fixtures';
import { expectAccessibleThroughout } from './throughout';

const PROGRAM = { id: 'a0000000-0000-4000-8000-000000000001', title: 'Tailwater Hours' };
const MOMENT = { id: 'a2000000-0000-4000-8000-000000010001', title: 'Dawn on the water' };
const MADISON = { id: 'b0000000-0000-4000-8000-000000000001', name: 'Madison River, Three Dollar Bridge' };

// Pages behind the open one stay in the document, hidden, so only what shows counts.
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
// A card is named by its lines in order: its kind and title first, or its title last.
const escaped = (text: string) => text.replace(/[.*+?^$()|[\]\\{}]/g, '\\$&');
const startingWith = (name: string) => new RegExp(`^${escaped(name)}\\b`);
const endingWith = (name: string) => new RegExp(`\\b${escaped(name)}$`);

test('a programme from browse, one of its moments, a tagged location, and back again', async ({ page }) => {
  await openOnboarded(page, '/browse/programs');
  await button(page, endingWith(PROGRAM.title)).click();
  await expect(page).toHaveURL(new RegExp(`/program/${PROGRAM.id}$`));
  await expect(heading(page, PROGRAM.title)).toBeVisible();
  await expect(text(page, 'Film · Riverlight Films · 52m')).toBeVisible();
  await expect(text(page, 'Synopsis')).toBeVisible();
  await expect(text(page, 'Moments')).toBeVisible();
  await expect(button(page, startingWith(`Location: ${MADISON.name}`))).toBeVisible();
  await expectAccessibleThroughout(page, 'a programme');

  // The film has two moments of this title; the first, by start, is the one opened.
  await button(page, endingWith(MOMENT.title)).first().click();
  await expect(page).toHaveURL(new RegExp(`/moment/${MOMENT.id}$`));
  await expect(heading(page, MOMENT.title)).toBeVisible();
  await expect(text(page, '0:45–1:35')).toBeVisible();
  // Its name says where it goes, then what it shows: "Go to program …, From …".
  await expect(button(page, `Go to program ${PROGRAM.title}, From ${PROGRAM.title}`)).toBeVisible();
  await expect(text(page, 'On screen 0:45–1:25')).toBeVisible();
  await expectAccessibleThroughout(page, 'a moment');

  await button(page, startingWith(`Location: ${MADISON.name}`)).click();
  await expect(page).toHaveURL(new RegExp(`/location/${MADISON.id}$`));
  await expect(heading(page, MADISON.name)).toBeVisible();
  // The masthead's subtitle; the then-vs-now card repeats the region below it.
  await expect(text(page, 'Montana, USA').first()).toBeVisible();
  await expect(button(page, `Map of ${MADISON.name}. Opens the flyover.`)).toBeVisible();
  // The map library places the pin; the element it places it in must not be announced as a control of its own.
  await expect(button(page, MADISON.name)).toBeVisible();
  expect(await nestedControls(page), 'controls nested on the location page').toEqual([]);
  await expect(text(page, 'Near here')).toBeVisible();
  await expect(button(page, startingWith('Shop: Three Dollar Fly Shop'))).toBeVisible();
  await expect(text(page, 'Fly shop at the bridge · 400 m away')).toBeVisible();
  await expect(text(page, 'Seen in')).toBeVisible();
  await expectAccessible(page, 'a location');

  await page.goBack();
  await expect(heading(page, MOMENT.title)).toBeVisible();
  await page.goBack();
  await expect(heading(page, PROGRAM.title)).toBeVisible();
});

test('a series lists its episodes, each with its code, title and length', async ({ page }) => {
  await openOnboarded(page, '/program/a0000000-0000-4000-8000-000000000002');
  await expect(heading(page, 'Dust & Cassette')).toBeVisible();
  await expect(text(page, '6 episodes')).toBeVisible();
  await expect(page.getByLabel('Episode S1 · E1, Slickrock, 24m')).toBeVisible();
  await expectAccessibleThroughout(page, 'a series');
});
