// Every journey fails when the page logs a console error or throws, so a screen that breaks quietly never passes.
// Map tiles come from outside hosts this machine may not reach: every context answers those with a blank tile,
// so pins, credits and lists must show whatever the tiles do.
import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { NAMES_LEFT } from './namesLeft';

const BLANK_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);

/** For contexts a journey opens itself (a second device); the fixture's own context has it already. */
export async function blankOutsideHosts(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.protocol.startsWith('http') && !LOCAL_HOSTS.has(url.hostname),
    (route) => route.fulfill({ status: 200, contentType: 'image/png', body: BLANK_TILE }),
  );
}

// Anything a press lands on. One inside another is a control browsers and assistive technology cannot use:
// HTML forbids it, and the production build, unlike the development one, says nothing.
const CONTROL = 'button, a, [role="button"], [role="link"]';

/** Each control that sits inside another, named as "outer > inner". */
export async function nestedControls(page: Page): Promise<string[]> {
  return page.evaluate((control) => {
    const name = (element: Element) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 60) ||
      element.tagName.toLowerCase();
    return Array.from(document.querySelectorAll(control)).flatMap((inner) => {
      const outer = inner.parentElement?.closest(control);
      return outer ? [`${name(outer)} > ${name(inner)}`] : [];
    });
  }, CONTROL);
}

export const test = base.extend<{ pageErrors: string[] }>({
  context: async ({ context }, provide) => {
    await blankOutsideHosts(context);
    await provide(context);
  },
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
      await use(errors);
      expect(errors, 'the page reported errors').toEqual([]);
      if (!page.isClosed()) expect(await nestedControls(page), 'controls nested inside controls').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The app's own alert, which the browser build draws as a dialog named by the alert's title. */
export function alertDialog(page: Page, title: string) {
  return page.getByRole('alertdialog', { name: title });
}

/** Opens a path past the first-run gate, as a user who has been through onboarding. */
export async function openOnboarded(page: Page, path: string): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('orvane:onboarded', '1'));
  await page.goto(path);
}

const ACCESSIBILITY_RULES = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);
const ELEMENT_SHOWN = 200;

/**
 * What is wrong with the dialogs in view: each must be a dialog by role and carry a name (a frame that only holds
 * a named dialog, as the alert's does, is named by it), and while one is open everything drawn outside it is
 * hidden from assistive technology, but for the status line, which must be heard whatever is open.
 */
export async function dialogFaults(page: Page): Promise<string[]> {
  return page.evaluate((shownChars) => {
    const shown = (element: Element) =>
      element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]');
    const named = (element: Element) =>
      (element.getAttribute('aria-label') ?? '').trim() !== '' || element.hasAttribute('aria-labelledby');
    const dialogs = Array.from(
      document.querySelectorAll('[aria-modal="true"], [role="dialog"], [role="alertdialog"]'),
    ).filter(shown);
    const faults: string[] = [];
    for (const dialog of dialogs) {
      const role = dialog.getAttribute('role');
      const markup = dialog.outerHTML.slice(0, shownChars);
      if (role !== 'dialog' && role !== 'alertdialog') faults.push(`modal without a dialog role: ${markup}`);
      else if (
        !named(dialog) &&
        !Array.from(dialog.querySelectorAll('[role="dialog"], [role="alertdialog"]')).some(named)
      )
        faults.push(`unnamed ${role}: ${markup}`);
    }
    const top = dialogs[dialogs.length - 1];
    if (top) {
      for (const layer of Array.from(document.body.children)) {
        if (layer.contains(top) || layer.tagName === 'SCRIPT' || layer.tagName === 'STYLE') continue;
        if (layer.querySelector('[role="status"]') && !layer.querySelector('button, a, input')) continue;
        if (layer.getAttribute('aria-hidden') !== 'true' && (layer.textContent ?? '').trim() !== '')
          faults.push(`shown behind a dialog: ${layer.outerHTML.slice(0, shownChars)}`);
      }
    }
    return faults;
  }, ELEMENT_SHOWN);
}

/**
 * Each control in view whose accessible name does not hold the words it shows, by the start of its markup, but
 * for those left on purpose: the one rule that checks that a user who says what they see reaches the control.
 */
export async function namesMissingShown(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withRules(['label-content-name-mismatch']).analyze();
  return violations
    .flatMap((rule) => rule.nodes.map((node) => node.html.slice(0, ELEMENT_SHOWN)))
    .filter((html) => !NAMES_LEFT.some((left) => html.startsWith(left.markup)));
}

/**
 * The page's main headings as drawn: each level-1 heading shown outside a dialog. A heading hidden from assistive
 * technology does not count, but for the page behind an open dialog, which is hidden only while the dialog is.
 */
export async function mainHeadings(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const dialog = '[role="dialog"], [role="alertdialog"]';
    const shown = (element: Element) =>
      element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
    const dialogOpen = Array.from(document.querySelectorAll(dialog)).some(shown);
    return Array.from(document.querySelectorAll('h1, [role="heading"][aria-level="1"]'))
      .filter((heading) => shown(heading) && !heading.closest(dialog))
      .filter((heading) => dialogOpen || !heading.closest('[aria-hidden="true"]'))
      .map((heading) => (heading.textContent ?? '').trim());
  });
}

/**
 * Fails the journey on any serious or critical accessibility rule the screen in view breaks, on any control whose
 * name does not hold what it shows, on any dialog in view that is unnamed or leaves the page behind it in reach of
 * assistive technology, and unless the page has exactly one main heading, the one a user jumps to first.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(ACCESSIBILITY_RULES).analyze();
  const broken = violations
    .filter((rule) => BLOCKING.has(rule.impact ?? ''))
    .flatMap((rule) => rule.nodes.map((node) => `${rule.id}: ${node.html.slice(0, ELEMENT_SHOWN)}`));
  expect(broken, `accessibility rules broken on ${screen}`).toEqual([]);
  expect(await namesMissingShown(page), `names that do not hold what they show on ${screen}`).toEqual([]);
  expect(await dialogFaults(page), `dialogs on ${screen}`).toEqual([]);
  expect(await mainHeadings(page), `main headings on ${screen}`).toHaveLength(1);
}

/** The app's one polite status line, in the layer of its own it keeps at the foot of the page. */
export function statusLine(page: Page): Locator {
  return page.locator('body > [data-kept-shown] > [role="status"][aria-live="polite"]');
}

/**
 * Resolves once the page has drawn two more frames: whatever a key or click set off in the app (a navigation,
 * a render) has been committed, so a check that it did nothing may follow.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** The boxes of the matched elements once two reads a frame apart agree: they have stopped moving. */
export async function settledBoxes(locator: Locator) {
  const read = () =>
    locator.evaluateAll((nodes) =>
      nodes.map((node) => {
        const rect = node.getBoundingClientRect();
        return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
      }),
    );
  let last = await read();
  await expect
    .poll(async () => {
      await framesDrawn(locator.page());
      const next = await read();
      const still = next.length > 0 && JSON.stringify(next) === JSON.stringify(last);
      last = next;
      return still;
    })
    .toBe(true);
  return last;
}
