// "Call It" between two people at phone size: Scout cannot answer about a moment of a sport without a tribe, so
// its door opens the composer with the question already in it; the asker adds a photo and posts. The other
// answers from the Tribe tab with a species from the field guide, the asker accepts, and the answerer's
// naturalist badge counts the accepted call.
import type { Page } from '@playwright/test';

import { alertDialog, expect, openOnboarded, test } from './fixtures';
import { insertRowsAsService, secondDevice, seedUser, signIn } from './users';

const QUESTION = 'What is the beetle on the log at the put-in?';
// As a card's name holds it, matched as a pattern.
const ASKED = QUESTION.replace('?', '\\?');

/** A programme of a sport no tribe gathers around, with one moment that tags nothing Scout could cite. */
async function momentWithoutATribe() {
  const tag = Date.now().toString(36);
  const [program] = await insertRowsAsService('orvane_programs', {
    slug: `quiet-water-${tag}`,
    title: `Quiet Water ${tag}`,
    type: 'film',
    sports: [`paddle${tag}`],
    published: true,
    duration_s: 600,
  });
  const [moment] = await insertRowsAsService('orvane_moments', {
    program_id: program.id,
    start_s: 30,
    end_s: 90,
    kind: 'wildlife',
    title: 'Put-in at first light',
  });
  return moment.id;
}

/** A real PNG the browser can decode, drawn on a canvas. */
async function mysteryPhoto(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 20;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2f6b3a';
    context.fillRect(0, 0, 32, 20);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

test('a mystery from a moment is called by another member, accepted, and counted on the naturalist', async ({
  page,
  browser,
  pageErrors,
}) => {
  test.setTimeout(180_000);
  const momentId = await momentWithoutATribe();
  const ada = await seedUser('callit-ada', { display_name: 'Ada Reed' });
  const ben = await seedUser('callit-ben', { display_name: 'Ben Stone' });

  // Ada asks Scout, which has nothing to cite, and hands the question to the community.
  await signIn(page, ada.email);
  await openOnboarded(page, `/moment/${momentId}`);
  await page.getByRole('button', { name: /^Ask Scout about this moment\b/ }).click();
  await page.getByLabel('Ask Scout a question').fill(QUESTION);
  await page.getByRole('button', { name: 'Send question' }).click();
  await page.getByRole('button', { name: 'Call it at the fire' }).click();
  await expect(page.getByLabel('Describe what you found')).toHaveValue(QUESTION);

  const photo = await mysteryPhoto(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add a photo of the mystery' }).click();
  await (await chooser).setFiles({ name: 'beetle.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByRole('button', { name: 'Change the photo' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('composer.png') });
  await page.getByRole('button', { name: 'Post the ID request' }).click();
  await expect(page.getByLabel('Describe what you found')).toBeHidden();

  // Ben finds it among the open calls and makes his call with a species.
  const other = await secondDevice(browser, pageErrors);
  await signIn(other.page, ben.email);
  await other.page.goto('/tribe');
  await other.page.getByRole('button', { name: 'Your tribe view' }).click();
  const card = other.page.getByRole('button', {
    name: new RegExp(`^Call It, .*Ada Reed · .*, ${ASKED}, Open`),
  });
  await expect(card).toBeVisible();
  await expect(card.getByRole('img').or(card.locator('img'))).toHaveCount(1);
  await other.page.screenshot({ path: test.info().outputPath('open-calls.png') });
  await card.click();
  await expect(other.page.getByText('No calls yet')).toBeVisible();
  await other.page.getByRole('button', { name: 'Attach a species from the field guide' }).click();
  await other.page.getByLabel('Search species').fill('TARPON');
  await other.page.getByRole('button', { name: 'Pick Tarpon' }).click();
  await other.page.getByLabel('Write your answer').fill('Not a beetle at all — wrong film?');
  await other.page.getByRole('button', { name: 'Post your answer' }).click();
  await expect(other.page.getByRole('button', { name: /^Proposed species Tarpon/ })).toBeVisible();
  await expect(other.page.getByText('1 call')).toBeVisible();
  await expect(other.page.getByLabel(/^Naturalist — /)).toHaveCount(0);
  await expect(other.page.getByLabel('Search species')).toBeHidden();
  await other.page.screenshot({ path: test.info().outputPath('answered.png') });

  // Ada accepts Ben's call from her own Tribe tab.
  await page.goto('/tribe');
  await page.getByRole('button', { name: 'Your tribe view' }).click();
  await page.getByRole('button', { name: new RegExp(`^Call It, .*You · .*, ${ASKED}, Open`) }).click();
  await expect(page.getByLabel('Write your answer')).toHaveCount(0);
  await page.getByRole('button', { name: 'Accept this answer as Tarpon' }).click();
  await alertDialog(page, 'Accept this call?').getByRole('button', { name: 'Accept' }).click();
  await expect(
    page.getByRole('button', { name: 'Identified as Tarpon — open the field guide' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: /^Accept this answer/ })).toHaveCount(0);
  await expect(page.getByLabel('Naturalist — 1 accepted ID')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('settled.png') });

  // Ben's next launch, past the cached copy, no longer lists the settled call among the open ones.
  await other.page.evaluate(() => window.localStorage.removeItem('orvane:query-cache'));
  await other.page.reload();
  await other.page.getByRole('button', { name: 'Your tribe view' }).click();
  await expect(other.page.getByText('Open calls')).toBeVisible();
  await expect(other.page.getByRole('button', { name: new RegExp(`^Call It, .*, ${ASKED}, `) })).toHaveCount(
    0,
  );
  await other.close();
});
