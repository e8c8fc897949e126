// A signed-out user meets one of the app's alerts in the browser and answers it by keyboard: the dialog carries
// the phone alert's title, message and buttons, holds the focus, takes Escape as its cancel button and Enter on
// the focused button as a press.
import { alertDialog, expect, openOnboarded, test } from './fixtures';

test('answering the sign-in alert by keyboard: Escape stays, Tab and Enter sign in', async ({ page }) => {
  await openOnboarded(page, '/sport/fishing');
  const follow = page.getByRole('button', { name: 'Follow this sport' });
  await expect(follow).toBeEnabled();

  await follow.click();
  const dialog = alertDialog(page, 'Follow this sport');
  await expect(dialog.getByText('Sign in to add it to your interests.')).toBeVisible();
  const notNow = dialog.getByRole('button', { name: 'Not now' });
  const signIn = dialog.getByRole('button', { name: 'Sign in' });
  // The cancel button is outlined and the action filled, as the phone sets them apart.
  await expect(notNow).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(signIn).toHaveCSS('background-color', 'rgb(232, 98, 44)');
  await expect(notNow).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/sport\/fishing$/);

  await follow.click();
  await expect(notNow).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(signIn).toBeFocused();
  // Focus stays inside the dialog: one more Tab comes back round to the first button.
  await page.keyboard.press('Tab');
  await expect(notNow).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(signIn).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/sign-in$/);
});
