// Account journeys in the browser against a fresh backend: first launch and onboarding, joining, the profile
// and settings, signing out and in again by password and by a mailed link, and deleting the account.
import type { Page } from '@playwright/test';

import { e2eBackend } from './backend';
import { alertDialog, expect, expectAccessible, test } from './fixtures';
import { PASSWORD, seedUser, serviceHeaders, uniqueEmail } from './users';

/**
 * Written as the browser reports computed colours, since `toHaveCSS` compares with the computed
 * value and not with the stylesheet's notation.
 */
const SNOW_PICKED = 'rgb(140, 184, 214)';
const FISHING_PICKED = 'rgb(62, 158, 151)';
const UNPICKED = 'rgb(36, 45, 38)';

/**
 * Takes the last mail listed for the address as the newest. Call it only after the app has
 * confirmed sending, since an empty outbox makes the index fail. The address is encoded because a
 * bare "+" in a query would read as a space.
 */
async function latestMailLink(email: string): Promise<string> {
  const { url } = e2eBackend();
  const response = await fetch(`${url}/auth/v1/outbox?email=${encodeURIComponent(email)}`, {
    headers: serviceHeaders(),
  });
  const mails = (await response.json()) as { link: string }[];
  return mails[mails.length - 1].link;
}

async function authUserExists(id: string): Promise<boolean> {
  const { url } = e2eBackend();
  const response = await fetch(`${url}/auth/v1/admin/users/${id}`, { headers: serviceHeaders() });
  return response.ok;
}

/**
 * Call before the first `goto`: the script is applied to documents loaded afterwards, and sets the
 * flag before the app's own code can look for it.
 */
async function onboarded(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('orvane:onboarded', '1'));
}

/**
 * Needs a signed-out page, since it starts from the button shown there. The closing URL check
 * doesn't prove who is signed in, so each caller goes on to look for the user's heading.
 */
async function signInByPassword(page: Page, email: string) {
  await page.goto('/profile');
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  // Role names match as substrings by default; `exact` keeps this from also matching a longer
  // label that contains "Sign in".
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/profile$/);
}

test('a first launch: onboarding with sport picks, joining, the profile, settings, and signing back in', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const email = uniqueEmail('journey');
  // Base 36 gives digits and lower-case letters: 0.k3f9x2ab yields `trail_k3f9x2`. The name is
  // typed in capitals further down but looked for in this form.
  const username = `trail_${Math.random().toString(36).slice(2, 8)}`;

  // The onboarding flag is deliberately not set here, so the root has to redirect.
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(page.getByRole('heading', { name: 'Everything inside what you watch.' })).toBeVisible();
  await expectAccessible(page, 'onboarding');
  await page.getByRole('button', { name: 'Next' }).click();
  // A second Next before the pager settles aims at the same page, so wait for it to come to rest.
  await expect(page.getByRole('heading', { name: 'Tap the ember to sync.' })).toBeInViewport({ ratio: 1 });
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: 'Start exploring' })).toBeVisible();
  await page.getByRole('checkbox', { name: 'Snow' }).click();
  await page.getByRole('checkbox', { name: 'Fishing' }).click();
  await page.getByRole('button', { name: 'Start exploring' }).click();
  // Matches only a URL ending in a slash, so "/onboarding" doesn't pass.
  await expect(page).toHaveURL(/\/$/);
  // No account exists yet, so the picks wait on the device. The whole string is compared, order
  // included.
  expect(await page.evaluate(() => window.localStorage.getItem('orvane:onboarding-sports'))).toBe(
    '["snow","fishing"]',
  );

  await page.goto('/profile');
  await expect(page.getByText('The second screen for the outdoors.')).toBeVisible();
  await expectAccessible(page, 'the signed-out profile');
  await page.getByRole('button', { name: 'Join ORVANE' }).click();
  await expect(page).toHaveURL(/\/sign-up$/);
  // Padded and upper-cased, as in `  TRAIL_K3F9X2 `, to exercise a name that isn't typed neatly.
  await page.getByLabel('Username', { exact: true }).fill(`  ${username.toUpperCase()} `);
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Join ORVANE' }).click();

  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('heading', { name: username })).toBeVisible();
  await expect(page.getByText(`@${username}`)).toBeVisible();
  // The chips draw a picked sport in its own colour.
  await expect(page.getByRole('checkbox', { name: 'Snow' })).toHaveCSS('background-color', SNOW_PICKED);
  await expect(page.getByRole('checkbox', { name: 'Fishing' })).toHaveCSS('background-color', FISHING_PICKED);
  // The unpicked chip is the control: the two picks must carry over to the new account without
  // every sport being marked.
  await expect(page.getByRole('checkbox', { name: 'Run' })).toHaveCSS('background-color', UNPICKED);
  // Once the account has the picks, the device's copy must go. Polled because the removal may come
  // after the profile is drawn.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('orvane:onboarding-sports')))
    .toBeNull();
  await expectAccessible(page, 'the profile');

  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  // Nothing was entered as a display name when joining, so it starts out as the username.
  await expect(page.getByRole('button', { name: `Display name, ${username}` })).toBeVisible();
  await expectAccessible(page, 'settings');
  await page.getByRole('button', { name: `Display name, ${username}` }).click();
  await page.getByRole('textbox', { name: 'Display name' }).fill('River Runner');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('button', { name: 'Display name, River Runner' })).toBeVisible();

  await page.getByRole('button', { name: 'Sign out' }).click();
  const signOut = alertDialog(page, 'Sign out');
  await expect(signOut.getByText('Sign out of ORVANE on this device?')).toBeVisible();
  // The page's button and the dialog's share a name, so the second click is scoped to the dialog.
  await signOut.getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByText('The second screen for the outdoors.')).toBeVisible();

  await signInByPassword(page, email);
  // The renamed heading after a new sign-in shows that the change outlived the session it was made
  // in.
  await expect(page.getByRole('heading', { name: 'River Runner' })).toBeVisible();
});

test('signing in by a magic link taken from the outbox', async ({ page }) => {
  await onboarded(page);
  const user = await seedUser('seeded', { display_name: 'Magic Walker' });
  await page.goto('/profile');
  await page.getByRole('button', { name: 'I already have an account' }).click();
  await page.getByRole('button', { name: 'Email me a magic link instead' }).click();
  await page.getByLabel('Email', { exact: true }).fill(user.email);
  await page.getByRole('button', { name: 'Send magic link' }).click();
  // Also the signal that the mail was sent, so the outbox is read only after it.
  await expect(
    page.getByText(`Magic link sent to ${user.email}. Open it on this device to sign in.`),
  ).toBeVisible();

  await page.goto(await latestMailLink(user.email));
  // The link lands on the app, which redeems its code; leave only once the session is stored.
  await expect
    .poll(() =>
      page.evaluate(() => Object.keys(window.localStorage).some((key) => key.endsWith('-auth-token'))),
    )
    .toBe(true);
  // A full load, so the profile has to come from the stored session and not from the page that
  // redeemed the link.
  await page.goto('/profile');
  await expect(page.getByRole('heading', { name: 'Magic Walker' })).toBeVisible();
  await expect(page.getByText(user.email)).toBeVisible();
});

test('deleting the account signs out, leaves nothing behind and says goodbye', async ({ page }) => {
  await onboarded(page);
  const user = await seedUser('seeded', { display_name: 'Short Stay' });
  await signInByPassword(page, user.email);
  await expect(page.getByRole('heading', { name: 'Short Stay' })).toBeVisible();

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Delete account' }).click();
  const confirm = page.getByRole('button', { name: 'Delete my account forever' });
  await expect(confirm).toBeDisabled();
  await page.getByLabel('Type DELETE to confirm').fill('delete');
  // Playwright's click waits for the button to be enabled, so this also checks that lower-case
  // "delete" is accepted although the label shows capitals.
  await confirm.click();

  const goodbye = alertDialog(page, 'Account deleted');
  await expect(goodbye.getByText('Your ORVANE account and library are gone. Safe travels.')).toBeVisible();
  await goodbye.getByRole('button', { name: 'OK' }).click();
  await expect(goodbye).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  // Read once, without polling: the backend must have removed the user by the time the goodbye is
  // dismissed.
  expect(await authUserExists(user.id)).toBe(false);
  // Loading the profile afresh shows the signed-out view only if no usable session stayed in the
  // browser.
  await page.goto('/profile');
  await expect(page.getByText('The second screen for the outdoors.')).toBeVisible();
});
