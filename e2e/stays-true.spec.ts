// What a screen shows stays true after the user's last step: a join shows the tribe's posts, a return shows what
// others wrote meanwhile, onboarding's picks are the new account's, a half-written entry survives a reload, and a
// screen whose data never reached the device says there is no signal, then loads once there is.
import type { Page } from '@playwright/test';

import { e2eBackend } from './backend';
import { alertDialog, expect, test } from './fixtures';
import {
  insertAsService,
  insertRowsAsService,
  PASSWORD,
  seedUser,
  serviceHeaders,
  signIn,
  uniqueEmail,
} from './users';

const COLD_SMOKE = 'a0000000-0000-4000-8000-000000000003';
// Chromium logs every request the cut refuses; those lines are the cut, not faults of the page.
const REFUSED_LOGGED = /Failed to load resource: net::ERR_(INTERNET_DISCONNECTED|FAILED)/;

function forgive(errors: string[], pattern: RegExp): void {
  for (let i = errors.length - 1; i >= 0; i -= 1) if (pattern.test(errors[i])) errors.splice(i, 1);
}

async function newTribe(label: string) {
  const name = `${label} ${Date.now().toString(36)}`;
  const tribe = await insertAsService('orvane_tribes', { name, sport: 'fishing', description: 'Test fire.' });
  return { id: tribe.id, name };
}

async function profileSports(userId: string): Promise<unknown> {
  const response = await fetch(`${e2eBackend().url}/rest/v1/orvane_profiles?id=eq.${userId}&select=sports`, {
    headers: serviceHeaders(),
  });
  const rows = (await response.json()) as { sports: unknown }[];
  return rows[0]?.sports ?? null;
}

const post = (page: Page, body: string) => page.getByText(body, { exact: true });
const byNell = (page: Page) => page.getByLabel(/^Post by Nell Fay, /);
const byAda = (page: Page, body: string) => page.getByLabel(/^Post by Ada Reed, /).filter({ hasText: body });

test('joining a tribe shows its posts at once, and leaving hides them again', async ({ page }) => {
  test.setTimeout(90_000);
  const tribe = await newTribe('Seam Readers');
  const poster = await seedUser('join-poster', { display_name: 'Nell Fay' });
  const reader = await seedUser('join-reader', { display_name: 'Otto Lane' });
  await insertRowsAsService('orvane_tribe_members', { tribe_id: tribe.id, user_id: poster.id });
  await insertRowsAsService('orvane_posts', [
    { tribe_id: tribe.id, user_id: poster.id, body: 'Hoppers on the bank at noon.' },
    { tribe_id: tribe.id, user_id: poster.id, body: 'Skip the upper beat, it is blown out.' },
  ]);

  await signIn(page, reader.email);
  await page.goto(`/tribe/${tribe.id}`);
  // Not a member yet: the feed holds only the sport's calls.
  await expect(page.getByRole('button', { name: /^Call It, / }).first()).toBeVisible();
  await page
    .getByRole('button', { name: `Join ${tribe.name}` })
    .first()
    .click();
  await expect(page.getByRole('button', { name: `Leave ${tribe.name}` }).first()).toBeVisible();
  await expect(post(page, 'Hoppers on the bank at noon.')).toBeVisible({ timeout: 5_000 });
  await expect(post(page, 'Skip the upper beat, it is blown out.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('joined.png') });

  await page
    .getByRole('button', { name: `Leave ${tribe.name}` })
    .first()
    .click();
  await alertDialog(page, 'Leave this tribe?').getByRole('button', { name: 'Leave' }).click();
  await expect(page.getByRole('button', { name: `Join ${tribe.name}` }).first()).toBeVisible();
  await expect(byNell(page)).toHaveCount(0, { timeout: 5_000 });
});

test('coming back to the Tribe tab shows what another member posted meanwhile', async ({ page }) => {
  test.setTimeout(90_000);
  const tribe = await newTribe('Dusk Crew');
  const other = await seedUser('return-other', { display_name: 'Ada Reed' });
  const member = await seedUser('return-member', { display_name: 'Ben Stone' });
  await insertRowsAsService('orvane_tribe_members', [
    { tribe_id: tribe.id, user_id: other.id },
    { tribe_id: tribe.id, user_id: member.id },
  ]);
  await insertAsService('orvane_posts', {
    tribe_id: tribe.id,
    user_id: other.id,
    body: 'First light, flat water.',
  });

  await page.clock.install();
  await signIn(page, member.email);
  await page.getByRole('tab', { name: 'Tribe' }).click();
  await expect(byAda(page, 'First light, flat water.')).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/$/);

  await insertAsService('orvane_posts', {
    tribe_id: tribe.id,
    user_id: other.id,
    body: 'Trico spinner fall now.',
  });
  // A minute and more later: what the tab read has gone stale.
  await page.clock.fastForward(65_000);
  await page.getByRole('tab', { name: 'Tribe' }).click();
  await expect(byAda(page, 'Trico spinner fall now.')).toBeVisible({ timeout: 5_000 });
  await page.screenshot({ path: test.info().outputPath('returned.png') });
});

test('the sports picked in onboarding belong to the account made at sign-up, and Home shows them', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const email = uniqueEmail('picks');
  const username = `picks_${Math.random().toString(36).slice(2, 8)}`;
  await page.goto('/onboarding');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Tap the ember to sync.' })).toBeInViewport({ ratio: 1 });
  await page.getByRole('button', { name: 'Next' }).click();
  // Neither comes first among the sports by default, so doors that lead with them follow the picks.
  await page.getByRole('checkbox', { name: 'Climb' }).click();
  await page.getByRole('checkbox', { name: 'Snow' }).click();
  await page.getByRole('button', { name: 'Start exploring' }).click();
  await expect(page).toHaveURL(/\/$/);

  // Signing up from a link to the form, so no other screen has a chance to take the picks on the way.
  await page.goto('/sign-up');
  await expect(page.getByRole('button', { name: 'Join ORVANE' })).toBeVisible();
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Join ORVANE' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page).not.toHaveURL(/sign-up/);
  // The picks lead the sport doors, in the order picked.
  const doors = page.getByRole('button', { name: / hub$/ });
  await expect(doors.nth(0)).toHaveAccessibleName('Climb hub');
  await expect(doors.nth(1)).toHaveAccessibleName('Snow hub');
  const userId = await page.evaluate(() => {
    const key = Object.keys(window.localStorage).find((name) => name.endsWith('-auth-token'));
    return key ? (JSON.parse(window.localStorage.getItem(key)!) as { user: { id: string } }).user.id : null;
  });
  expect(await profileSports(userId!)).toEqual(['climb', 'snow']);
  await page.screenshot({ path: test.info().outputPath('home-after-sign-up.png') });
});

test('a half-written entry survives a reload with its sport, and its save lands on the entry', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const user = await seedUser('draft-reload');
  await signIn(page, user.email);
  await page.goto('/field-log/new');
  await page.getByRole('button', { name: 'Hunt', exact: true }).click();
  await page.getByLabel(/title$/).fill('Glassing the north bowl');
  await page.getByLabel('The story').fill('Two bulls bedded under the rim by nine.');
  await expect
    .poll(() =>
      page.evaluate((id) => window.localStorage.getItem(`orvane:field-log-draft:${id}:new`) ?? '', user.id),
    )
    .toContain('Glassing the north bowl');

  await page.reload();
  await expect(page.getByLabel(/title$/)).toHaveValue('Glassing the north bowl');
  await expect(page.getByLabel('The story')).toHaveValue('Two bulls bedded under the rim by nine.');
  await expect(page.getByRole('button', { name: 'Hunt', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.screenshot({ path: test.info().outputPath('draft-restored.png') });

  await page
    .getByRole('button', { name: /^Log a/ })
    .last()
    .click();
  await expect(page).toHaveURL(/\/field-log\/[0-9a-f-]{36}$/);
  await expect(page.getByText('Glassing the north bowl').first()).toBeVisible();
  expect(
    await page.evaluate((id) => window.localStorage.getItem(`orvane:field-log-draft:${id}:new`), user.id),
  ).toBeNull();
});

test('offline, screens never read say there is no signal, and load once it is back', async ({
  page,
  context,
  pageErrors,
}) => {
  test.setTimeout(150_000);
  const user = await seedUser('no-signal', { display_name: 'Wren Hale', sports: ['snow'] });
  await signIn(page, user.email);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller != null)).toBe(true);
  await expect(page.getByRole('button', { name: 'Your profile' })).toHaveText('W');

  await context.setOffline(true);
  await page.reload();
  // What the device holds shows: the profile's initial, not a question mark.
  await expect(page.getByRole('button', { name: 'Your profile' })).toHaveText('W', { timeout: 20_000 });

  const notice = page.getByRole('alert').filter({ hasText: 'No signal' });
  for (const path of [`/program/${COLD_SMOKE}`, '/sport/fishing', '/tribe']) {
    await page.goto(path);
    await expect(notice).toBeVisible({ timeout: 10_000 });
    await expect(notice.getByRole('button', { name: 'Try again' })).toBeVisible();
    await expect(notice.getByRole('button', { name: 'Go back' })).toBeVisible();
  }
  await page.goto(`/program/${COLD_SMOKE}`);
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: test.info().outputPath('no-signal.png') });

  // A retry without signal is one more wait, told again once it too has had its few seconds.
  await notice.getByRole('button', { name: 'Try again' }).click();
  await expect(notice).toHaveCount(0);
  await expect(notice).toBeVisible({ timeout: 10_000 });
  // With signal back the waiting reads go out by themselves.
  await context.setOffline(false);
  await expect(page.getByRole('heading', { name: 'Cold Smoke' }).first()).toBeVisible({ timeout: 20_000 });
  await expect(notice).toHaveCount(0);

  // The way back leads off a screen that cannot load.
  await context.setOffline(true);
  await page.goto('/sport/fishing');
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await notice.getByRole('button', { name: 'Go back' }).click();
  await expect(page).not.toHaveURL(/\/sport\/fishing$/);
  await context.setOffline(false);
  forgive(pageErrors, REFUSED_LOGGED);
});
