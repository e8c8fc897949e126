// Accounts for the journeys, made with the service role through the admin API, and signing in through the app's
// own screen. Every account has the same password; each journey's e-mails are unique.
import type { Browser, Page } from '@playwright/test';

import { e2eBackend } from './backend';
import { blankOutsideHosts, expect, nestedControls, openOnboarded } from './fixtures';

export const PASSWORD = 'journey-pass-1';
export const SYNC_BUTTON = "Sync to what you're watching";

export function serviceHeaders(): Record<string, string> {
  const { serviceKey } = e2eBackend();
  return { apikey: serviceKey, authorization: `Bearer ${serviceKey}`, 'content-type': 'application/json' };
}

export function uniqueEmail(label: string): string {
  return `${label}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.test`;
}

/** Rows written with the service role, past every policy, as stored. */
export async function insertRowsAsService<T = { id: string }>(
  table: string,
  body: Record<string, unknown> | Record<string, unknown>[],
): Promise<T[]> {
  const { url } = e2eBackend();
  const response = await fetch(`${url}/rest/v1/${table}`, {
    method: 'POST',
    headers: { ...serviceHeaders(), prefer: 'return=representation' },
    body: JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
  return (await response.json()) as T[];
}

/** One row written with the service role, past every policy, and the row as stored. */
export async function insertAsService<T = { id: string }>(
  table: string,
  body: Record<string, unknown>,
): Promise<T> {
  const [row] = await insertRowsAsService<T>(table, body);
  return row;
}

export type SeededUser = { id: string; email: string };

/** A confirmed account; with `profile`, also its profile row holding those fields. */
export async function seedUser(label: string, profile?: Record<string, unknown>): Promise<SeededUser> {
  const { url } = e2eBackend();
  const email = uniqueEmail(label);
  const created = await fetch(`${url}/auth/v1/admin/users`, {
    method: 'POST',
    headers: serviceHeaders(),
    body: JSON.stringify({ email, password: PASSWORD, email_confirm: true }),
  });
  expect(created.ok).toBe(true);
  const { id } = (await created.json()) as { id: string };
  if (profile) {
    const row = await fetch(`${url}/rest/v1/orvane_profiles`, {
      method: 'POST',
      headers: serviceHeaders(),
      body: JSON.stringify({ id, ...profile }),
    });
    expect(row.ok).toBe(true);
  }
  return { id, email };
}

/** Signs in on the sign-in screen, past the first-run gate, and waits for the tab shell behind it. */
export async function signIn(page: Page, email: string): Promise<void> {
  await openOnboarded(page, '/sign-in');
  const emailField = page.getByLabel('Email', { exact: true });
  const passwordField = page.getByLabel('Password', { exact: true });
  // Typed while the page may still be starting up: make sure both fields hold the text before sending it.
  await expect(async () => {
    await emailField.fill(email);
    await passwordField.fill(PASSWORD);
    await expect(emailField).toHaveValue(email, { timeout: 500 });
    await expect(passwordField).toHaveValue(PASSWORD, { timeout: 500 });
  }).toPass();
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).not.toHaveURL(/sign-in/);
  await expect(page.getByRole('button', { name: SYNC_BUTTON })).toBeVisible();
}

/**
 * A second device: its own browser context and page, whose console errors and page errors fail the journey too,
 * except lines matching `forgiven` (answers the journey asks for); so do controls nested inside controls on the
 * page it is closed on.
 */
export async function secondDevice(browser: Browser, errors: string[], forgiven?: RegExp) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  await blankOutsideHosts(context);
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error' && !forgiven?.test(message.text()))
      errors.push(`second device console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`second device page: ${error.message}`));
  const close = async () => {
    if (!page.isClosed()) errors.push(...(await nestedControls(page)).map((pair) => `second device nested: ${pair}`));
    await context.close();
  };
  return { page, close };
}
