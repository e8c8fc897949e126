// Two people at one fire, on two devices at phone size: both join a tribe, one posts with a capture from their
// library attached, the other sees the post with its capture card, and the poster's first capture earns the
// "First Ember" patch, which their profile shows.
import type { Page } from '@playwright/test';

import { expect, expectAccessible, openOnboarded, test } from './fixtures';
import { insertRowsAsService, secondDevice, seedUser, signIn } from './users';

/**
 * No test here inserts this location, so the id and the name below must match what the backend
 * already holds.
 */
const MADISON = 'b0000000-0000-4000-8000-000000000001';
const MADISON_NAME = 'Madison River, Three Dollar Bridge';

/**
 * Joins through the tribe's own page and returns only once membership shows, so a caller can post
 * straight away. The page must already be signed in, and the user must not be a member yet, or
 * there is no Join button to tap.
 */
async function joinTribe(page: Page, tribeId: string, name: string) {
  await openOnboarded(page, `/tribe/${tribeId}`);
  await expect(page.getByRole('button', { name: `Share ${name}` })).toBeVisible();
  // More than one button may carry this name, and a click on several matches is an error, hence
  // the first.
  await page
    .getByRole('button', { name: `Join ${name}` })
    .first()
    .click();
  await expect(page.getByRole('button', { name: `Leave ${name}` })).toBeVisible();
  // The post field is the sign that the join has taken effect; the test below writes into it
  // without waiting again.
  await expect(page.getByLabel('Write a post')).toBeVisible();
  await expectAccessible(page, 'a tribe page');
}

test('two members meet at a fire: a post with a capture reaches the other, and a first capture earns a patch', async ({
  page,
  browser,
  pageErrors,
}) => {
  test.setTimeout(150_000);
  // The time in base 36 sets this run's tribe apart from those of earlier runs, so buttons found
  // by its name belong to this one.
  const name = `Riffle Readers ${Date.now().toString(36)}`;
  const [tribe] = await insertRowsAsService('orvane_tribes', { name, sport: 'fishing', description: 'Test fire.' });
  const ada = await seedUser('tribe-ada', { display_name: 'Ada Reed' });
  const ben = await seedUser('tribe-ben', { display_name: 'Ben Stone' });
  // Stored before Ada signs in, this one capture serves twice: it is what her post attaches, and
  // it is the first capture that earns the patch.
  await insertRowsAsService('orvane_captures', {
    user_id: ada.id,
    kind: 'location',
    entity_type: 'location',
    entity_id: MADISON,
  });

  // Signed out, the tab opens on Find, with the invitation to sign in above every tribe.
  await openOnboarded(page, '/tribe');
  await expect(page.getByRole('button', { name: 'Find tribes view' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(page.getByText('Sit at a fire')).toBeVisible();
  await expect(page.getByRole('button', { name: `Open ${name}` })).toBeAttached();
  await page.screenshot({ path: test.info().outputPath('find-signed-out.png') });

  await signIn(page, ada.email);
  await joinTribe(page, tribe.id, name);

  const other = await secondDevice(browser, pageErrors);
  await signIn(other.page, ben.email);
  await joinTribe(other.page, tribe.id, name);
  // The tribe was created without members, so 2 is Ada's join plus Ben's.
  await expect(other.page.getByLabel('2 members')).toBeVisible();

  await page.getByLabel('Write a post').fill('Caddis came off at dusk below the bridge.');
  await page.getByRole('button', { name: 'Attach a capture from your library' }).click();
  await page.getByRole('button', { name: `Attach Location: ${MADISON_NAME}` }).click();
  await expect(page.getByText(`Location · ${MADISON_NAME}`)).toBeVisible();
  await page.getByRole('button', { name: 'Post to the tribe' }).click();
  // The label depends on who is looking: the author finds the post under "You", while Ben's page
  // below finds the same post under "Ada Reed".
  const mine = page.getByLabel(/^Post by You, /);
  await expect(mine.getByText('Caddis came off at dusk below the bridge.')).toBeVisible();
  await expect(mine.getByRole('button', { name: 'Attached Location: Location' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('poster.png') });

  // Ben's page was loaded before the post existed; the reload fetches it, so this test does not
  // depend on live delivery.
  await other.page.reload();
  const post = other.page.getByLabel(/^Post by Ada Reed, /);
  await expect(post.getByText('Caddis came off at dusk below the bridge.')).toBeVisible();
  await post.getByRole('button', { name: 'Attached Location: Location' }).click();
  // Ending on the same id that was stored with the capture shows that the card leads to the
  // captured place itself.
  await expect(other.page).toHaveURL(new RegExp(`/location/${MADISON}$`));
  await other.page.screenshot({ path: test.info().outputPath('reader.png') });
  await other.close();

  // The Tribe tab's standing section notices the first capture and asks for the patch.
  await page.goto('/tribe');
  // Signed out, the same address opened on Find; with a membership it opens on the user's own
  // tribe.
  await expect(page.getByRole('button', { name: 'Your tribe view' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('img', { name: 'First Ember patch, earned' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tribe-tab.png'), fullPage: true });

  // This comes after the Tribe tab on purpose, since the patch is asked for there and the profile
  // is expected to show it already earned.
  await page.goto('/profile');
  await expect(page.getByRole('img', { name: 'First Ember patch, earned' })).toBeVisible();
  // The pattern is anchored, so "11 of 20" would not pass for 1. The total is left open, and new
  // patches do not break the test.
  await expect(page.getByText(/^1 of \d+ patches earned$/)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('profile.png'), fullPage: true });
});
