// The keyboard alone finishes what a pointer can: the sign-in footer links, a spot's pin and privacy, the
// campfire's Hold and Rekindle, and a refused or finished sign-in, with focus kept where the user can go on from.
import type { Locator, Page } from '@playwright/test';

import { expect, expectAccessible, openOnboarded, test } from './fixtures';
import { PASSWORD, seedUser, signIn } from './users';

const TAILWATER = 'a0000000-0000-4000-8000-000000000001';

/** Focuses a control as Tab would reach it, then presses a key on it. */
async function press(control: Locator, key: string): Promise<void> {
  await control.focus();
  await control.press(key);
}

function focused(page: Page) {
  return page.locator(':focus');
}

test('the footer links of sign-in and sign-up follow on Enter', async ({ page }) => {
  await openOnboarded(page, '/sign-in');
  await expectAccessible(page, 'sign-in');
  await press(page.getByRole('link', { name: 'Join ORVANE' }), 'Enter');
  await expect(page).toHaveURL(/\/sign-up$/);
  await expect(page).toHaveTitle('Join · ORVANE');
  await expectAccessible(page, 'sign-up');
  await press(page.getByRole('link', { name: 'Sign in' }), 'Enter');
  await expect(page).toHaveURL(/\/sign-in$/);
  await expect(page).toHaveTitle('Sign in · ORVANE');
});

test('a refused sign-in leaves focus on its answer, which is announced', async ({ page, pageErrors }) => {
  const user = await seedUser('keyboard-refused');
  await openOnboarded(page, '/sign-in');
  await page.getByLabel('Email', { exact: true }).fill(user.email);
  const password = page.getByLabel('Password', { exact: true });
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await password.fill(`${PASSWORD}-wrong`);
  await password.press('Enter');
  const answer = page.getByRole('alert');
  await expect(answer).toBeVisible();
  await expect(answer).toBeFocused();
  // The browser logs the backend's refusal of the password; that refusal is what this journey is about.
  const unexpected = pageErrors.filter((line) => !/status of 400/.test(line));
  pageErrors.splice(0, pageErrors.length, ...unexpected);
});

test('a sign-in that closes its screen leaves focus on the heading of the screen it opened from', async ({ page }) => {
  const user = await seedUser('keyboard-signed-in');
  await openOnboarded(page, '/settings');
  await press(page.getByRole('button', { name: 'Sign in', exact: true }), 'Enter');
  await expect(page).toHaveURL(/\/sign-in$/);
  await page.getByLabel('Email', { exact: true }).fill(user.email);
  const password = page.getByLabel('Password', { exact: true });
  await password.fill(PASSWORD);
  await password.press('Enter');
  await expect(page).toHaveURL(/\/settings$/);
  // The button that opened sign-in is gone with the signed-out view: the screen's own heading takes focus.
  await expect(focused(page)).toHaveAccessibleName('Settings');
  await expect(focused(page)).toHaveRole('heading');
});

test('a spot is placed, kept private and saved from the keyboard', async ({ page }) => {
  const owner = await seedUser('keyboard-spot');
  await signIn(page, owner.email);
  await page.goto('/spots/new');
  await expect(page).toHaveTitle('New spot · ORVANE');
  await page.getByLabel('Spot name').fill('Quiet eddy');
  const save = page.getByRole('button', { name: 'Save spot' });
  await expect(save).toBeDisabled();

  const canvas = page.getByLabel('Map. Tap to drop the spot pin.').locator('canvas.maplibregl-canvas');
  await expect(canvas).toBeVisible();
  await press(canvas, 'Enter');
  const caption = page.getByText(/^-?\d+\.\d{5}, -?\d+\.\d{5} — tap the map again to fine-tune$/);
  await expect(caption).toBeVisible();
  const first = await caption.textContent();
  // The arrows move the map under the pin's mark; Enter drops it again at the new middle.
  await canvas.press('ArrowRight');
  await canvas.press('ArrowRight');
  await expect(async () => {
    await canvas.press('Enter');
    expect(await caption.textContent()).not.toBe(first);
  }).toPass();

  const radios = page.getByRole('radiogroup', { name: 'Privacy' }).getByRole('radio');
  const checked = radios.and(page.locator('[aria-checked="true"]'));
  await expect(checked).toHaveCount(1);
  const start = await checked.getAttribute('aria-label');
  await checked.focus();
  await checked.press('ArrowDown');
  const moved = radios.and(page.locator('[aria-checked="true"]'));
  await expect(moved).not.toHaveAttribute('aria-label', start!);
  await expect(moved).toBeFocused();
  // Back up with the arrows, then Space keeps the focused one picked.
  await focused(page).press('ArrowUp');
  await expect(radios.and(page.locator('[aria-checked="true"]'))).toHaveAttribute('aria-label', start!);
  await focused(page).press(' ');
  await expect(radios.and(page.locator('[aria-checked="true"]'))).toHaveAttribute('aria-label', start!);
  await expectAccessible(page, 'the new spot form');

  await expect(save).toBeEnabled();
  await press(save, 'Enter');
  await expect(page).not.toHaveURL(/\/spots\/new/);
  await page.goto('/spots');
  await expect(page.getByRole('button', { name: /^Spot: Quiet eddy, / })).toBeVisible();
});

test('Hold and Rekindle hand focus to the control that takes their place', async ({ page }) => {
  test.setTimeout(90_000);
  const host = await seedUser('keyboard-host');
  await signIn(page, host.email);
  await page.goto(`/campfire/new?programId=${TAILWATER}`);
  await page.getByRole('button', { name: 'Light the fire now' }).click();
  await expect(page).toHaveURL(/\/campfire\/[0-9a-f-]{36}$/);
  await expect(page).toHaveTitle('Campfire · ORVANE');
  await expect(page.getByText('You hold the clock')).toBeVisible();
  // A clock held at its very start reads as a fire not yet lit: move it on first.
  await press(page.getByRole('button', { name: 'Nudge everyone forward 30 seconds' }), 'Enter');
  await expect(page.getByLabel(/^Shared position 0:[3-5]\d$/)).toBeVisible();

  await press(page.getByRole('button', { name: 'Pause the shared clock for everyone' }), 'Enter');
  const rekindle = page.getByRole('button', { name: /^Rekindle from / });
  await expect(rekindle).toBeFocused();
  await expectAccessible(page, 'a held campfire');
  await rekindle.press('Enter');
  const hold = page.getByRole('button', { name: 'Pause the shared clock for everyone' });
  await expect(hold).toBeFocused();
  await expectAccessible(page, 'a live campfire');
});
