// Every journey fails when the page logs a console error or throws, so a screen that breaks quietly never passes.
// Map tiles come from outside hosts this machine may not reach: every context answers those with a blank tile,
// so pins, credits and lists must show whatever the tiles do.
import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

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

/**
 * Rules a screen breaks on purpose, because its design asks for it; each says why. A rule listed here is still
 * checked everywhere else, and on these elements for every other rule. `element` is matched against the
 * element's whole markup, its children's included.
 */
const KEPT_ON_PURPOSE: { rule: string; element: RegExp; why: string }[] = [
  {
    rule: 'aria-required-children',
    element: /role="tablist"[\s\S]*aria-label="Sync to what you're watching"/,
    why: 'The tab shell puts the sync button, announced as a button by design, in the middle of the tab bar.',
  },
];

const ACCESSIBILITY_RULES = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);
const ELEMENT_SHOWN = 200;

type Finding = { rule: string; target: string; html: string };

async function keptOnPurpose(page: Page, finding: Finding): Promise<boolean> {
  const kept = KEPT_ON_PURPOSE.filter((entry) => entry.rule === finding.rule);
  if (kept.length === 0) return false;
  // The engine shows only an element's opening tag; what makes a case the designed one may lie inside it.
  const markup = await page
    .locator(finding.target)
    .first()
    .evaluate((element) => element.outerHTML);
  return kept.some((entry) => entry.element.test(markup));
}

/** Fails the journey on any serious or critical accessibility rule the screen in view breaks. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(ACCESSIBILITY_RULES).analyze();
  const findings: Finding[] = violations
    .filter((rule) => BLOCKING.has(rule.impact ?? ''))
    .flatMap((rule) =>
      rule.nodes.map((node) => ({ rule: rule.id, target: node.target.join(' '), html: node.html })),
    );
  const broken: string[] = [];
  for (const finding of findings) {
    if (!(await keptOnPurpose(page, finding)))
      broken.push(`${finding.rule}: ${finding.html.slice(0, ELEMENT_SHOWN)}`);
  }
  expect(broken, `accessibility rules broken on ${screen}`).toEqual([]);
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
