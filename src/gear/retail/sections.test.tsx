// The retail doors against the local backend: the add-to-shed pill in its three states (a failed shed read
// included), where to buy with in-stock offers first, the locker's one read and its failure, shop this scene.
import { onlineManager } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { supabase } from '@/backend';
import type { GearRecord } from '@/catalogue';
import { signedInUser } from '@/captures/testing';
import { freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { watchRequests } from '@/catalogue/testing/fixture';
import { failRequests } from '@/frame/testing/failRequests';

import { insertCatalogGear, insertPiece, insertRetailers, storedPieces } from '../testing';

import { AddToShedButton } from './AddToShedButton';
import { GearLockerSection } from './GearLockerSection';
import { ShopThisSceneSection } from './ShopThisSceneSection';
import { WhereToBuySection } from './WhereToBuySection';

/** A control's name by how it starts: a row's name goes on with the lines it shows. */
function startingWith(start: string): RegExp {
  // The start is escaped so that signs such as a dot or a bracket in a name match as themselves.
  // The lookahead then asks for a colon, a comma or the end, so "Retailer: In dear" matches
  // "Retailer: In dear, $80" but not "Retailer: In dearest".
  return new RegExp(`^${start.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?=[:,]|$)`);
}

/**
 * Cuts a row's label at its first comma and space, so order checks compare names without the price
 * and stock lines that follow.
 */
const leading = (label: string) => label.split(', ')[0];

// Spies and the session would otherwise carry over: the signed-out test relies on no earlier user
// being left. The local scope ends this client's session and leaves other sessions of the same
// user alone.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The client renews its session on a timer, which could keep the test process from ending.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * Some tests call this twice, the second time during an outage. The new client matters there:
 * offers cached by the first mount must not answer for the read that is meant to fail. The stub
 * routes give a press somewhere to land.
 */
async function show(element: React.ReactElement) {
  freshClient();
  await mountRoutes(
    { index: () => element, 'gear-shed/index': stub('Gear shed'), 'gear/[id]': stub('Gear') },
    '/',
  );
}

/**
 * Later spreads win: the inserted row replaces the defaults, and "over" replaces both. By default
 * a record has no maker's price and no shop address, so a test that expects either must pass it.
 */
const asRecord = (gear: { id: string; name: string; brand: string | null }, over: Partial<GearRecord> = {}) =>
  ({
    image_url: null,
    price_cents: null,
    currency: 'USD',
    buy_url: null,
    category: null,
    description: null,
    ...gear,
    ...over,
  }) as GearRecord;

describe('the add-to-shed pill', () => {
  test('names the shelf of the newest active piece holding the item, not the sport’s, and opens the shed', async () => {
    const user = await signedInUser('pill-held');
    const gear = await insertCatalogGear();
    // The closet piece is backdated to 2020, so of the two active pieces the garage one is newer.
    // The quiver piece goes in last and is retired, so a pill that forgot to skip retired pieces
    // could name the quiver instead.
    await insertPiece(user.id, { kind: 'closet', gear_id: gear.id, created_at: '2020-01-01T00:00:00Z' });
    await insertPiece(user.id, { kind: 'garage', gear_id: gear.id });
    await insertPiece(user.id, { kind: 'quiver', gear_id: gear.id, retired: true });
    await show(<AddToShedButton gear={gear} sport="fishing" />);
    fireEvent.press(
      await screen.findByRole('button', { name: `${gear.name} is in your garage. Open the gear shed` }),
    );
    expect(await screen.findByRole('heading', { name: 'Gear shed' })).toBeOnTheScreen();
  });

  test('a retired piece does not hold the item: a second, active piece goes on the sport’s shelf', async () => {
    const user = await signedInUser('pill-retired');
    const gear = await insertCatalogGear();
    await insertPiece(user.id, { kind: 'garage', gear_id: gear.id, retired: true });
    await show(<AddToShedButton gear={gear} sport="surf" />);
    const add = await screen.findByRole('button', {
      name: new RegExp(`^Add ${gear.name} to your quiver\\b`),
    });
    // The pill can be on screen before it takes presses, and a press on a disabled control does
    // nothing, so the test waits for it to be enabled.
    await waitFor(() => expect(add).toBeEnabled());
    fireEvent.press(add);
    expect(
      await screen.findByRole('button', { name: `${gear.name} is in your quiver. Open the gear shed` }),
    ).toBeOnTheScreen();
    // The rows are sorted because their stored order is not part of the rule. The retired garage
    // piece is left as it was, and the new one has a null label because the pill gives it no name
    // of its own.
    const pieces = await storedPieces(user.id);
    expect(pieces.map(({ kind, retired, label }) => [kind, retired, label]).sort()).toEqual([
      ['garage', true, 'Test piece'],
      ['quiver', false, null],
    ]);
  });

  test('a shed that fails to load leaves the pill usable, and a failed add says so', async () => {
    await signedInUser('pill-failed');
    const gear = await insertCatalogGear();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The filter matches the table, not the kind of request, so the shed read and the later add
    // both fail. It must be in place before the mount, or the read would succeed.
    const outage = failRequests((url) => url.includes('/orvane_user_gear'));
    // Without a sport the pill offers the closet.
    await show(<AddToShedButton gear={gear} />);
    const add = await screen.findByRole('button', {
      name: new RegExp(`^Add ${gear.name} to your closet\\b`),
    });
    await waitFor(() => expect(add).toBeEnabled());
    fireEvent.press(add);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Couldn’t add it', 'Check your connection and try again.'),
    );
    // Requests work again from here, but the check below is about the state after the failed add:
    // the pill still offers the closet and can be pressed for another try.
    outage.restore();
    expect(
      screen.getByRole('button', { name: new RegExp(`^Add ${gear.name} to your closet\\b`) }),
    ).toBeEnabled();
  });

  test('signed out, a press offers sign-in and writes nothing', async () => {
    const gear = await insertCatalogGear();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await show(<AddToShedButton gear={gear} sport="hunt" />);
    // Watching starts after the mount, so the check below covers the press and what follows it:
    // the user's gear table must not be touched, by a read or by a write.
    const requests = watchRequests();
    fireEvent.press(
      await screen.findByRole('button', { name: new RegExp(`^Add ${gear.name} to your closet\\b`) }),
    );
    // The buttons also carry their handlers, so just their texts are compared, in the order they
    // are shown.
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      'Build your shed',
      'Sign in to keep your own gear list.',
      ['Not now', 'Sign in'],
    ]);
    expect(requests.tables()).not.toContain('orvane_user_gear');
    requests.stop();
  });
});

test('where to buy lists in-stock offers first, opens only web shops, and ends with the maker’s own shop', async () => {
  const gear = asRecord(await insertCatalogGear({ brand: 'Kestrel' }), {
    buy_url: 'https://maker.example/rod',
  });
  // By price alone the order would be Out cheap, In dear, In unpriced. Lifting stock puts the two
  // in-stock rows first, even the one without a price, and the cheapest offer ends last. Rows that
  // give no in_stock or kind are listed as in stock and online.
  await insertRetailers(gear.id, [
    { retailer_name: 'Out cheap', price_cents: 5000, in_stock: false, url: 'https://out.example' },
    { retailer_name: 'In dear', price_cents: 8000, url: 'javascript:alert(1)' },
    { retailer_name: 'In unpriced', price_cents: null, kind: 'local', url: 'https://in.example' },
  ]);
  await show(<WhereToBuySection gear={gear} />);
  // Once one row is there the list has loaded, so the checks that follow can read the screen
  // without waiting.
  await screen.findByLabelText(startingWith('Retailer: In dear'));
  expect(screen.getAllByLabelText(/^Retailer: /).map((row) => leading(row.props.accessibilityLabel))).toEqual(
    ['Retailer: In dear', 'Retailer: In unpriced', 'Retailer: Out cheap'],
  );
  expect(screen.getByText('$80 · Online')).toBeOnTheScreen();
  expect(screen.getByText('$50 · Online · Out of stock')).toBeOnTheScreen();
  // The script address costs the row its link, not its place in the list; an out-of-stock row with
  // a web address keeps its link.
  expect(screen.queryByRole('link', { name: 'Shop at In dear' })).toBeNull();
  expect(screen.getByRole('link', { name: 'Shop at Out cheap' })).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: 'Buy direct from Kestrel' })).toBeOnTheScreen();
});

test('where to buy without offers shows the maker’s shop with its price, or the failure line', async () => {
  // A maker's price of 0 tells a real zero from a missing price: the button must read "Buy · $0",
  // not the label without a price.
  const gear = asRecord(await insertCatalogGear(), { price_cents: 0, buy_url: 'https://maker.example/x' });
  await show(<WhereToBuySection gear={gear} />);
  expect(await screen.findByText('No retailers indexed for this yet.')).toBeOnTheScreen();
  expect(screen.getByRole('link', { name: 'Buy · $0' })).toBeOnTheScreen();

  // The same gear is mounted again with the offers table failing, so the line shown must change
  // from "none indexed" to the failure text.
  const outage = failRequests((url) => url.includes('/orvane_gear_retailers'));
  await show(<WhereToBuySection gear={gear} />);
  expect(await screen.findByText("Couldn't load retailers. Pull to refresh.")).toBeOnTheScreen();
  outage.restore();
});

test('the gear locker reads every item’s offers at once, and keeps its rows when that read fails', async () => {
  const [rod, reel] = [await insertCatalogGear({ brand: 'Kestrel' }), await insertCatalogGear()];
  // Dollars lead with two offers to one, so the rod's price is the lower of 3500 and 3900, while
  // its count takes in the euro offer as well: "from $35 · 3 retailers". The reel has no offers
  // and shows its maker's 12000 cents as $120, with no count.
  await insertRetailers(rod.id, [
    { retailer_name: 'EU', price_cents: 4000, currency: 'EUR' },
    { retailer_name: 'US', price_cents: 3500 },
    { retailer_name: 'US 2', price_cents: 3900 },
  ]);
  const gear = [asRecord(rod), asRecord(reel, { price_cents: 12000 })];
  // Watching starts before the mount here, since the read made while mounting is the one to be
  // counted.
  const requests = watchRequests();
  await show(<GearLockerSection gear={gear} />);
  expect(
    await screen.findByRole('button', {
      name: startingWith(`${rod.name} by Kestrel, from $35 · 3 retailers`),
    }),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: startingWith(`${reel.name}, from $120`) })).toBeOnTheScreen();
  // One request for two gear items: a read for each row would give two.
  expect(requests.tables().filter((table) => table === 'orvane_gear_retailers')).toHaveLength(1);
  requests.stop();

  // Unknown offers claim nothing: neither the maker's price the caption says is hidden, nor "not indexed".
  const outage = failRequests((url) => url.includes('/orvane_gear_retailers'));
  await show(<GearLockerSection gear={gear} />);
  expect(await screen.findByText('Retail offers didn’t load — prices hidden for now.')).toBeOnTheScreen();
  // The whole name is given instead of its start, so a price or count added to the row's lines
  // would make this fail.
  expect(
    screen.getByRole('button', { name: `${rod.name} by Kestrel: Kestrel, ${rod.name}` }),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: startingWith(reel.name) })).toBeOnTheScreen();
  expect(screen.queryByText(/^from |Not indexed at retail yet/)).toBeNull();
  outage.restore();
});

test('without signal the gear locker shows its rows from the gear it was given, prices hidden, not a skeleton', async () => {
  const rod = await insertCatalogGear({ brand: 'Kestrel' });
  // This changes what the query library believes, not the network. By default it then pauses a
  // read instead of failing it, so the read stays pending without an error, and a section that
  // waited on pending alone would stay a skeleton.
  onlineManager.setOnline(false);
  try {
    await show(<GearLockerSection gear={[asRecord(rod, { price_cents: 18900, currency: 'GBP' })]} />);
    expect(
      await screen.findByRole('button', { name: `${rod.name} by Kestrel: Kestrel, ${rod.name}` }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Retail offers didn’t load — prices hidden for now.')).toBeOnTheScreen();
    // The maker's 18900 pence would read £189, so this shows that the price passed in with the
    // gear is held back too.
    expect(screen.queryByText(/£189/)).toBeNull();
  } finally {
    // The online state is shared by the whole test file; left off, it would pause the reads of the
    // tests below, so it is put back even when a check fails.
    onlineManager.setOnline(true);
  }
});

test('a locker names its prices in one currency: that of most rows, the others keep only their count', async () => {
  const [rod, reel, net] = [await insertCatalogGear(), await insertCatalogGear(), await insertCatalogGear()];
  // The rod's 3500 and the net's maker's price of 4000 are in dollars and the reel's 18900 is in
  // pounds, so dollars win two rows to one. The reel loses its price and keeps "1 retailer"; the
  // net has a price but no count, because nobody sells it.
  await insertRetailers(rod.id, [{ retailer_name: 'US', price_cents: 3500 }]);
  await insertRetailers(reel.id, [{ retailer_name: 'UK', price_cents: 18900, currency: 'GBP' }]);
  const gear = [asRecord(rod), asRecord(reel), asRecord(net, { price_cents: 4000, currency: 'USD' })];
  await show(<GearLockerSection gear={gear} />);
  expect(
    await screen.findByRole('button', { name: startingWith(`${rod.name}, from $35 · 1 retailer`) }),
  ).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: startingWith(`${reel.name}, 1 retailer`) })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: startingWith(`${net.name}, from $40`) })).toBeOnTheScreen();
  expect(screen.queryByText(/£/)).toBeNull();
});

test('shop this scene unfolds each row’s own offers in price order, with its own add-to-shed pill', async () => {
  const [bike, pads] = [await insertCatalogGear(), await insertCatalogGear()];
  // The cheaper offer is out of stock, which tells the two orders apart: here price alone decides
  // and Out 60 leads, while the where-to-buy list would put In 90 first.
  await insertRetailers(bike.id, [
    { retailer_name: 'In 90', price_cents: 9000 },
    { retailer_name: 'Out 60', price_cents: 6000, in_stock: false },
  ]);
  await show(<ShopThisSceneSection gear={[asRecord(bike), asRecord(pads)]} sport="mtb" />);
  // Both rows are opened, so unfolding the second must not fold the first: the bike's offers and
  // the pads' empty line are checked side by side.
  fireEvent.press(await screen.findByRole('button', { name: `Shop ${bike.name}` }));
  fireEvent.press(screen.getByRole('button', { name: `Shop ${pads.name}` }));
  await screen.findByLabelText(startingWith('Retailer: Out 60'));
  expect(screen.getAllByLabelText(/^Retailer: /).map((row) => leading(row.props.accessibilityLabel))).toEqual(
    ['Retailer: Out 60', 'Retailer: In 90'],
  );
  expect(await screen.findByText('No retailers indexed for this yet.')).toBeOnTheScreen();
  // The mtb sport maps to the garage shelf, and there is one pill per open row. Folding the bike
  // takes its offers and its pill away, which leaves one.
  expect(screen.getAllByRole('button', { name: /to your garage\b/ })).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: `Hide offers for ${bike.name}` }));
  expect(screen.queryByLabelText(startingWith('Retailer: Out 60'))).toBeNull();
  expect(screen.getAllByRole('button', { name: /to your garage\b/ })).toHaveLength(1);
});

test('no gear, no locker or scene section and no read', async () => {
  const requests = watchRequests();
  await show(
    <>
      <GearLockerSection gear={[]} />
      <ShopThisSceneSection gear={[]} />
    </>,
  );
  await waitFor(() => expect(screen.queryByText('Gear locker')).toBeNull());
  expect(screen.queryByText('Shop this scene')).toBeNull();
  // An empty list has no ids to ask about, so the offers table must not be read at all.
  expect(requests.tables()).not.toContain('orvane_gear_retailers');
  requests.stop();
});
