// Nothing covers anything: the sync button rises its full height above the bar, over the screen, and the bar
// keeps the tabs beside it clear.
import { expect, settledBoxes, test } from './fixtures';
import { e2eBackend } from './backend';
import { SYNC_BUTTON, seedUser, serviceHeaders, signIn } from './users';

const FAB_RISE = 22;
/**
 * The bar itself is never measured: its top is worked out from the bottom of the window with this
 * height, so a bar of another height needs a new number here.
 */
const TAB_BAR_HEIGHT = 64;

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every navigation, so the flag is already
  // stored at the first load. It belongs to the fixture's page alone; a page opened from another
  // context does not get it.
  await page.addInitScript(() => window.localStorage.setItem('orvane:onboarded', '1'));
});

test('the sync button stands 22 points above the top of the tab bar, clear of the tabs beside it', async ({
  page,
}) => {
  await page.goto('/');
  const fab = (await page.getByRole('button', { name: SYNC_BUTTON }).boundingBox())!;
  const viewport = page.viewportSize()!;
  const barTop = viewport.height - TAB_BAR_HEIGHT;
  // Compared exactly, with no slack: in a window 844 high the bar starts at 844 - 64 = 780, so the
  // button's top must lie at 758.
  expect(barTop - fab.y).toBe(FAB_RISE);
  for (const name of ['Places', 'Camp']) {
    const tab = (await page.getByRole('tab', { name }).boundingBox())!;
    // Only the horizontal spans are compared, since the button and the tabs share the bar's
    // height. Edges that just touch count as apart.
    const apart = tab.x + tab.width <= fab.x || fab.x + fab.width <= tab.x;
    expect(apart, `${name} and the sync button overlap`).toBe(true);
  }
});

/** Whether the element's text shows whole: nothing cut by a line clamp or an ellipsis. */
async function showsWhole(page: import('@playwright/test').Page, text: string) {
  // The text may occur more than once, also in elements that are hidden. Reading one element needs
  // a single match, hence the visible filter and the first of what is left.
  const element = page.getByText(text, { exact: true }).filter({ visible: true }).first();
  await expect(element).toBeVisible();
  // Text that is clipped still counts in the scroll size but not in the client size, so a cut
  // makes the first the larger. Both are whole numbers, and the one pixel of slack absorbs their
  // rounding.
  return element.evaluate(
    (node) => node.scrollHeight <= node.clientHeight + 1 && node.scrollWidth <= node.clientWidth + 1,
  );
}

// The loop registers one test for each size when the file loads. The width is part of the title
// because two tests in a file may not share one.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width} wide the trailhead code's hint shows whole and "Share link" keeps to one line`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await page.goto('/program/a0000000-0000-4000-8000-000000000001');
    expect(await showsWhole(page, 'Scan with any camera to light a synced session.')).toBe(true);
    const label = page.getByText('Share link', { exact: true }).filter({ visible: true });
    // The computed line height can be the word "normal", which parses to NaN, and then 17 stands
    // in. With 17 the limit below is 25.5, so one line passes and two lines, 34, fail.
    const lineHeight = await label.evaluate((node) => parseFloat(getComputedStyle(node).lineHeight) || 17);
    expect((await label.boundingBox())!.height).toBeLessThan(lineHeight * 1.5);
  });
}

test('the moment page keeps its margins around the "Ask Scout" card', async ({ page }) => {
  await page.goto('/moment/a2000000-0000-4000-8000-000000010001');
  const card = (await page.getByRole('button', { name: /^Ask Scout about this moment\b/ }).boundingBox())!;
  const title = (await page
    .getByRole('heading', { name: 'Dawn on the water' })
    .filter({ visible: true })
    .boundingBox())!;
  expect(card.x).toBe(title.x);
  // The right margin must be at least as wide as the left one: with the card at x = 16 in a window
  // 390 wide, its right edge may reach 374 at most.
  expect(card.x + card.width).toBeLessThanOrEqual(page.viewportSize()!.width - card.x);
});

test('at a wide window the programme’s moments fill whole rows of the main column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/program/a0000000-0000-4000-8000-000000000001');
  const cards = page.getByRole('button', {
    // A moment card is named by its lines: its window, its kind, then its title.
    name: /, (Dawn on the water|Reading the seam|Why this river|First fish of the day|A rise under the far bank|Rigging up at the tailgate)$/,
  });
  // evaluateAll takes whatever is on the page at that moment, without waiting, so the first card
  // has to be there before the tops are read.
  await expect(cards.first()).toBeVisible();
  const tops = await cards.evaluateAll((nodes) =>
    nodes.map((node) => Math.round(node.getBoundingClientRect().top)),
  );
  // Cards whose rounded top equals the first card's form the first row. Rounding keeps a fraction
  // of a pixel from splitting a row in two.
  const perRow = tops.filter((top) => top === tops[0]).length;
  // Eight moments in rows of four: none left over in a third row.
  expect(perRow).toBe(4);
});

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: one spanning 0 to
 * 10 and one starting at 10 give false, because 10 < 10 fails.
 */
function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * An element that is not visible can have no box at all, so the wait comes first and makes the
 * non-null assertion hold. The box is relative to the window, so two boxes compare only if nothing
 * scrolls between the measurements.
 */
async function boxOf(locator: import('@playwright/test').Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  return (await locator.boundingBox())!;
}

/** Signs in a user whose sync session of the trailhead film stands at the given second. */
async function watchingSession(
  page: import('@playwright/test').Page,
  { positionS, state }: { positionS: number; state: 'playing' | 'paused' },
) {
  // The row is written straight to the REST endpoint before the sign-in, so the session already
  // exists when the signed-in app first asks for it.
  const user = await seedUser('overlap');
  const { url } = e2eBackend();
  const response = await fetch(`${url}/rest/v1/orvane_sync_sessions`, {
    method: 'POST',
    headers: serviceHeaders(),
    body: JSON.stringify({
      user_id: user.id,
      program_id: 'a0000000-0000-4000-8000-000000000001',
      position_s: positionS,
      state,
      updated_at: new Date().toISOString(),
    }),
  });
  // fetch does not reject on an HTTP error status. Without this check a refused row would only
  // show up later, as a pill that never appears.
  expect(response.ok).toBe(true);
  await signIn(page, user.email);
  // What is returned is a locator, not a found element: it is looked up anew at each use, so
  // callers can navigate first and measure the pill on the next page.
  return page.getByRole('button', { name: /^Now watching .*Resume sync session$/ });
}

const playingSession = (page: import('@playwright/test').Page) =>
  watchingSession(page, { positionS: 30, state: 'playing' });

test('the storyline’s map credits stand above its flyover preview while the preview shows', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Paused two seconds into "Dawn on the water", a moment filmed at a place: the preview shows and stays.
  await watchingSession(page, { positionS: 47, state: 'paused' });
  await page.goto('/sync-session');
  const map = page.getByRole('button', { name: /^Open the flyover of / });
  await map.scrollIntoViewIfNeeded();
  // Every div around both the label and the stop button matches, up to the outermost. Ancestors
  // come before their descendants in document order, so the last match is the innermost, the band
  // itself.
  const band = page
    .locator('div')
    .filter({ has: page.getByText('Now on screen', { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Stop auto-playing flyovers' }) })
    .last();
  const bandBox = await boxOf(band);
  // The credits are looked for in the map button's parent, because they lie beside the button and
  // not inside it.
  const frame = map.locator('xpath=..');
  const credits = [
    frame.getByRole('button', { name: 'Map data credits' }),
    frame.locator('.maplibregl-ctrl-attrib'),
  ];
  // Either form of the credits may be absent and is then skipped. The count keeps the test from
  // passing when both are absent and nothing was compared.
  let seen = 0;
  for (const credit of credits) {
    if ((await credit.count()) === 0) continue;
    seen += 1;
    expect(overlaps(await boxOf(credit.first()), bandBox), 'a credit lies under the preview').toBe(false);
  }
  expect(seen, 'the storyline map shows its credits').toBeGreaterThan(0);
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    // Set this way, the size applies before the page is created, so the first layout already has
    // it and no resize takes place.
    test.use({ viewport });

    test('the map buttons stand clear of every chip of the layer tray', async ({ page }) => {
      await page.goto('/places');
      // Both buttons are measured once, before the loop, and every chip is held against these same
      // boxes.
      const buttons = [
        await boxOf(page.getByRole('button', { name: 'Hide map layers' })),
        await boxOf(page.getByRole('button', { name: 'Go to my location' })),
      ];
      // A chip is named by its own words, then the short word it shows when they lack it ("No topo basemap, None").
      const chips = page.getByRole('button', { name: / (layer|basemap|overlay)(, [^,]+)?$/ });
      // all() does not wait, and over an empty list the loop below would pass without checking
      // anything.
      await expect(chips.first()).toBeVisible();
      for (const chip of await chips.all()) {
        const box = await chip.boundingBox();
        if (!box) continue;
        // A chip scrolled out of its row is clipped there, not drawn under the buttons.
        const row = await chip.evaluate((node) => {
          // Climbs to the nearest ancestor that does not let its content spill sideways, which is
          // the row that clips the chip. If there is none, the chip's own box is used and nothing
          // is cut off.
          let parent = node.parentElement;
          while (parent && getComputedStyle(parent).overflowX === 'visible') parent = parent.parentElement;
          const rect = (parent ?? node).getBoundingClientRect();
          return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
        });
        // The part of the chip inside its row: a chip from 350 to 450 in a row ending at 390 keeps
        // x = 350 and a width of 40. One from 400 to 480 gets 390 - 400 = -10, and a width of zero
        // or less means it is out of sight and skipped.
        const shown = {
          x: Math.max(box.x, row.x),
          y: box.y,
          width: Math.min(box.x + box.width, row.x + row.width) - Math.max(box.x, row.x),
          height: box.height,
        };
        if (shown.width <= 0) continue;
        for (const button of buttons)
          expect(
            overlaps(shown, button),
            `${await chip.getAttribute('aria-label')} lies under a map button`,
          ).toBe(false);
      }
    });

    test('the now-watching pill covers neither the sync button nor the first row of the Places list at peek', async ({
      page,
    }) => {
      test.setTimeout(60_000);
      const pill = await playingSession(page);
      await page.goto('/places');
      // Measured while the sheet is still at its first height and used again after it has moved,
      // so the pill is taken to keep its place.
      const pillBox = await boxOf(pill);
      const sync = page.getByRole('button', { name: SYNC_BUTTON }).filter({ visible: true }).first();
      expect(overlaps(pillBox, await boxOf(sync)), 'the pill lies on the sync button').toBe(false);
      // Two taps on the grip cycle half, full, peek.
      const grip = page.getByLabel('Places list', { exact: true });
      await grip.click();
      await grip.click();
      const rows = page.getByRole('button', { name: /^(Filmed location|Guide service|Shop): / });
      await expect(rows.first()).toBeVisible();
      // Measured once the sheet has come to rest at peek.
      const tops = await settledBoxes(rows);
      // The topmost row is found by its y, so the order of the rows in the document does not
      // matter.
      const firstRow = tops.sort((a, b) => a.y - b.y)[0];
      expect(overlaps(pillBox, firstRow), 'the pill hides the first row').toBe(false);
    });
  });
}

for (const viewport of [
  { width: 320, height: 700 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width} wide every Camp counter's label shows whole`, async ({ page }) => {
    await page.setViewportSize(viewport);
    const user = await seedUser('camp-tiles');
    const { url } = e2eBackend();
    // Two stored notes give the new user's camp some content before the page is opened.
    for (const note of ['rise at dusk', 'cold front']) {
      const stored = await fetch(`${url}/rest/v1/orvane_captures`, {
        method: 'POST',
        headers: serviceHeaders(),
        body: JSON.stringify({ user_id: user.id, kind: 'note', note }),
      });
      expect(stored.ok).toBe(true);
    }
    await signIn(page, user.email);
    await page.goto('/camp');
    const tiles = page.getByRole('button', { name: /^\S+ (captures|lists|spots|following)$/ });
    // This waits until the four counters are there, which all() would not do, and a missing or
    // renamed counter fails here instead of going unchecked.
    await expect(tiles).toHaveCount(4);
    for (const tile of await tiles.all()) {
      // The tile holds a number and a word, each in its own text block; the last block in document
      // order is taken as the label.
      const label = tile.locator('div[dir]').last();
      // The drawn width of the text to the fraction of a pixel: scrollWidth rounds, and hides a cut of less.
      const fits = await label.evaluate((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return range.getBoundingClientRect().width <= node.getBoundingClientRect().width;
      });
      expect(fits, `${await tile.getAttribute('aria-label')} is cut`).toBe(true);
    }
  });
}

for (const viewport of [
  { width: 320, height: 700 },
  { width: 390, height: 844 },
]) {
  test(`at ${viewport.width} wide Camp's rows fit: "Create" inside the screen, the privacy chips and season dates whole`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const user = await seedUser('narrow-rows');
    // A camp with something in it shows its hub modules rather than the empty state.
    const stored = await fetch(`${e2eBackend().url}/rest/v1/orvane_captures`, {
      method: 'POST',
      headers: serviceHeaders(),
      body: JSON.stringify({ user_id: user.id, kind: 'note', note: 'rise at dusk' }),
    });
    expect(stored.ok).toBe(true);
    await signIn(page, user.email);
    await page.goto('/camp');
    const create = await boxOf(page.getByRole('button', { name: 'Create collection' }));
    expect(create.x + create.width).toBeLessThanOrEqual(viewport.width);
    await page.getByRole('button', { name: 'Mark a spot' }).click();
    for (const tier of ['Exact', 'Fuzzed', 'Region only', 'Vault'])
      expect(await showsWhole(page, tier), `${tier} is cut`).toBe(true);
    // The picture goes to the test's output folder for a person to look at; nothing is compared
    // with it.
    await page.screenshot({ path: test.info().outputPath(`camp-${viewport.width}.png`), fullPage: true });

    await page.goto('/season');
    // The pattern wants non-breaking spaces inside each date and before the dash, and an ordinary
    // space only after it. A line can therefore break between the two dates but never within one.
    const span = page
      .getByText(/[A-Z][a-z]{2}\u00a0\d+\u00a0– [A-Z][a-z]{2}\u00a0\d+/)
      .filter({ visible: true })
      .first();
    await expect(span).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`season-${viewport.width}.png`), fullPage: true });
  });
}

test('at a wide window the Places sheet leaves most of the map in view beside it', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/places');
  const map = await boxOf(page.getByTestId('places-view'));
  const sheet = await boxOf(page.getByLabel('Places list', { exact: true }));
  expect(sheet.width).toBeLessThanOrEqual(map.width / 2);
  expect(sheet.x).toBeGreaterThanOrEqual(map.x);
});

test('at a wide window onboarding’s footer keeps to the column of its centred copy', async ({ browser }) => {
  // A fresh context: past no first-run gate, so onboarding shows.
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  // The script that marks onboarding as done was added to the fixture's page, not to this one. The
  // context is opened by hand too, so the finally block has to close it even when a check fails.
  const page = await context.newPage();
  try {
    await page.goto('/onboarding');
    const next = await boxOf(page.getByRole('button', { name: 'Next', exact: true }));
    const skip = await boxOf(page.getByRole('button', { name: 'Skip onboarding' }));
    const copy = page.getByRole('heading').filter({ visible: true }).first();
    const column = await copy.evaluate((node) => {
      let pane = node.parentElement!;
      // Climbs from the heading until a box is at least 600 wide, or no parent is left. That
      // passes the narrow wrappers around the text and stops at the first box wide enough to be
      // the column.
      while (pane.parentElement && pane.getBoundingClientRect().width < 600) pane = pane.parentElement;
      const rect = pane.getBoundingClientRect();
      return { left: rect.left, right: rect.right };
    });
    expect(next.x + next.width).toBeLessThanOrEqual(column.right);
    // Together with the line above, this puts the button's right edge in the column's last 80
    // pixels: for a column ending at 960, above 880 and at most 960. A footer spread over the full
    // 1280 would end too far right.
    expect(next.x + next.width).toBeGreaterThan(column.right - 80);
    expect(skip.x).toBeGreaterThan(0);
  } finally {
    await context.close();
  }
});

/** Whether the element shows all of its text: not cut by a line clamp, an ellipsis or its box. */
async function wholeText(locator: import('@playwright/test').Locator): Promise<boolean> {
  await expect(locator).toBeVisible();
  return locator.evaluate((node) => {
    // The range measures the text as drawn, in fractions of a pixel, which the rounded scroll
    // sizes miss. With half a pixel of slack, text 80.4 wide in a box of 80 passes and 80.7 fails.
    const range = document.createRange();
    range.selectNodeContents(node);
    const drawn = range.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    return (
      node.scrollHeight <= node.clientHeight + 1 &&
      node.scrollWidth <= node.clientWidth + 1 &&
      drawn.width <= box.width + 0.5
    );
  });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`the mended screens at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('a Home brief card without a picture keeps no empty band above its words', async ({ page }) => {
      await page.goto('/');
      const card = page.getByRole('button', { name: /^This season, now: / }).filter({ visible: true });
      const kicker = card.getByText('This season, now', { exact: true });
      const [cardBox, kickerBox] = [await boxOf(card), await boxOf(kicker)];
      // The card's padding and nothing more above the kicker.
      expect(kickerBox.y - cardBox.y).toBeLessThanOrEqual(24);
    });

    test('the location page’s condition labels and the sport hub’s season dates show whole', async ({
      page,
    }) => {
      await page.goto('/location/b0000000-0000-4000-8000-000000000001');
      const terrain = page.getByText('Terrain', { exact: true }).filter({ visible: true });
      // Waiting for the first label keeps the loop from running over an empty list, since all()
      // takes only what is present at that moment.
      await expect(terrain.first()).toBeVisible();
      for (const label of await terrain.all())
        expect(await wholeText(label), 'the Terrain label is cut').toBe(true);

      await page.goto('/sport/fishing');
      const dates = page
        .getByText(/ · [A-Z][a-z]{2}\s\d{1,2}\s–\s[A-Z][a-z]{2}\s\d{1,2}$/)
        .filter({ visible: true });
      await expect(dates.first()).toBeVisible();
      for (const line of await dates.all())
        expect(await wholeText(line), 'a season card’s dates are cut').toBe(true);
    });

    test('the Tribe tab’s Find view lays its tribes out in level rows', async ({ page }) => {
      await page.goto('/tribe');
      // The lookahead leaves out buttons whose name begins with "Open the", so that only the tribe
      // cards are measured. Waiting for the second match ensures there are at least two cards to
      // compare.
      const opens = page.getByRole('button', { name: /^Open (?!the )/ }).filter({ visible: true });
      await expect(opens.nth(1)).toBeVisible();
      const joins = page.getByRole('button', { name: /^Join / }).filter({ visible: true });
      const cards = await opens.evaluateAll((nodes) =>
        nodes.map((node) => {
          const rect = node.getBoundingClientRect();
          return { x: rect.x, y: rect.y, width: rect.width };
        }),
      );
      // These tops are matched to the cards by index, so each card needs one Join button, in the
      // same document order as the cards.
      const joinTops = await joins.evaluateAll((nodes) =>
        nodes.map((node) => node.getBoundingClientRect().top),
      );
      // Every card fits the window: none is left in a strip past its edge.
      for (const card of cards) expect(card.x + card.width).toBeLessThanOrEqual(viewport.width);
      // Cards that share a row start level, and so do their Join buttons.
      const rows = new Map<number, number[]>();
      // Groups card indexes by rounded top: tops of 120.2, 119.8 and 300 give 120 with cards 0 and
      // 1, and 300 with card 2. Each group must then have a single Join top.
      cards.forEach((card, i) => rows.set(Math.round(card.y), [...(rows.get(Math.round(card.y)) ?? []), i]));
      for (const members of rows.values()) {
        const tops = members.map((i) => Math.round(joinTops[i]));
        expect(new Set(tops).size, 'Join buttons of one row are out of line').toBe(1);
      }
    });

    test('search shows one way out and no square ring inside its pill', async ({ page }) => {
      await page.goto('/search');
      const field = page.getByLabel('Search the catalog');
      // A focus ring is drawn only while the field has focus, so it is focused before its outline
      // is read.
      await field.focus();
      await expect(page.getByRole('button', { name: 'Close search' })).toBeVisible();
      // A count of zero is also true of a page that has not drawn yet, so this comes after the
      // wait for the close button.
      await expect(page.getByRole('link', { name: /back$/ }).filter({ visible: true })).toHaveCount(0);
      const ring = await field.evaluate((node) => {
        const style = getComputedStyle(node);
        // An outline can report a width even when its style is "none" and nothing is drawn, so the
        // style decides first.
        return style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth);
      });
      expect(ring).toBe(0);
    });
  });
}

test('at a wide window the campfire room keeps its reading column', async ({ page }) => {
  test.setTimeout(60_000);
  const user = await seedUser('fire-column');
  await signIn(page, user.email);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/campfire/e8000000-0000-4000-8000-000000000001');
  const chip = page.getByRole('button', { name: /^Share ember code / }).filter({ visible: true });
  await expect(chip).toBeVisible();
  const column = await chip.evaluate((node) => {
    // The room's page: the widest box around the chip that is still narrower than the window's content.
    let box = node.getBoundingClientRect();
    for (let parent = node.parentElement; parent; parent = parent.parentElement) {
      // The walk ends at the first ancestor that scrolls vertically, and the width returned is
      // that of the last box inside it. Going further would measure the scroll area, which may be
      // as wide as the window.
      if (getComputedStyle(parent).overflowY === 'auto' || getComputedStyle(parent).overflowY === 'scroll')
        break;
      box = parent.getBoundingClientRect();
    }
    return box.width;
  });
  expect(column).toBeLessThanOrEqual(720);
});
