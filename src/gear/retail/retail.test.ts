// The retail rules of catalogue gear: price texts in each offer's own currency, offers ordered without comparing
// amounts across currencies, the locker's one-line summary, row meta lines and which shop addresses may open.
import type { BusinessRecord, RetailerWithBusiness } from '@/catalogue';

import { summariseOffers, type GearOfferSummary } from '../data';

import { lockerMeta, offerPriceText, orderOffers } from './pricing';
import { retailerMeta, shopAddress } from './RetailerRow';

type Offer = { id: string; price_cents: number | null; currency: string | null; in_stock: boolean | null };

/**
 * Defaults to an in-stock offer in dollars, so a case spells out just what it is about. With
 * satisfies the shape is checked against Offer while the inferred type is kept.
 */
const offer = (
  id: string,
  price: number | null,
  currency: string | null = 'USD',
  inStock: boolean | null = true,
) => ({ id, price_cents: price, currency, in_stock: inStock }) satisfies Offer;

describe('an offer’s own price', () => {
  test.each([
    [1999, 'USD', '$19.99'],
    [2000, 'USD', '$20'],
    [0, 'USD', '$0'],
    [4000, 'EUR', '€40'],
    [123456, 'GBP', '£1,234.56'],
    [1250, null, '$12.50'],
    [1250, '', '$12.50'],
    // A code the formatter cannot use keeps the row's own code, never a dollar sign.
    [1250, 'EURO', '12.50 EURO'],
    [null, 'USD', null],
  ])('%p cents in %p read %p', (cents, currency, text) => {
    // Amounts go in as cents: 1999 reads $19.99, while a whole amount such as 2000 drops its
    // decimals. A price of 0 is a real price and gets a text; a null price gives null, so a caller
    // can leave the text out.
    expect(offerPriceText({ price_cents: cents, currency })).toBe(text);
  });
});

describe('offer order', () => {
  const ids = (rows: readonly Offer[]) => rows.map((row) => row.id);

  // In the first case the price order is nullStock 3000, out50 5000, in80 8000, then inNone.
  // Lifting the offers whose in_stock is exactly true moves in80 and inNone to the front, and
  // nullStock stays behind with out50. In the second, three dollar offers outnumber two in euros,
  // so eur10 comes after usd90 although its number is smaller. In the third, the unpriced JPY row
  // takes the slot after the ranked currencies and ends last.
  test.each([
    [
      'in stock first, cheapest first, unpriced last in each group',
      [
        offer('in80', 8000),
        offer('out50', 5000, 'USD', false),
        offer('inNone', null),
        offer('nullStock', 3000, 'USD', null),
      ],
      ['in80', 'inNone', 'nullStock', 'out50'],
    ],
    [
      'never across currencies: the currency of the most offers leads, then the other, each cheapest first',
      [
        offer('eur40', 4000, 'EUR'),
        offer('usd35', 3500),
        offer('usd90', 9000),
        offer('eur10', 1000, 'EUR'),
        offer('usd50', 5000),
      ],
      ['usd35', 'usd50', 'usd90', 'eur10', 'eur40'],
    ],
    [
      'a tie in offers goes to the currency read first; a row without a code is dollars',
      [offer('eur40', 4000, 'EUR'), offer('none35', 3500, null), offer('none', null, 'JPY')],
      ['eur40', 'none35', 'none'],
    ],
  ])('%s', (_case, rows, expected) => {
    expect(ids(orderOffers(rows, { inStockFirst: true }))).toEqual(expected);
  });

  // The same two rows are ordered both ways: by price 6000 comes before 9000, and with the lift
  // the dearer offer leads because it is the one in stock.
  test('without lifting in-stock offers, the price order stands', () => {
    const rows = [offer('in90', 9000), offer('out60', 6000, 'USD', false)];
    expect(ids(orderOffers(rows, { inStockFirst: false }))).toEqual(['out60', 'in90']);
    expect(ids(orderOffers(rows, { inStockFirst: true }))).toEqual(['in90', 'out60']);
  });
});

describe('the gear locker line', () => {
  const gear = (price_cents: number | null, currency: string | null = 'USD') => ({ price_cents, currency });
  const rows = (...offers: [number | null, string | null][]) =>
    offers.map(([price_cents, currency]) => ({ gear_id: 'g', price_cents, currency }));
  // All rows carry the gear id "g", so the summary map has a single entry, and it is read back
  // under that id.
  const summary = (...offers: [number | null, string | null][]) => summariseOffers(rows(...offers)).get('g');

  // With 3500 USD, 900 JPY and 4000 USD, dollars lead with two offers, so the lowest price is
  // sought among those two and reads $35; the yen offer still counts towards the 3 retailers. In
  // the CAD case the summary has no lowest price, so lockerPrice falls back to the maker's 12000
  // cents, while the count stays at 1.
  test.each<[string, ReturnType<typeof gear>, GearOfferSummary | undefined, string]>([
    [
      'one offer per currency: the one read first names the price',
      gear(null),
      summary([4000, 'EUR'], [3500, 'USD']),
      'from €40 · 2 retailers',
    ],
    [
      'the currency of most offers wins over a smaller number in another',
      gear(null),
      summary([3500, 'USD'], [900, 'JPY'], [4000, 'USD']),
      'from $35 · 3 retailers',
    ],
    [
      'equal lowest prices in one currency',
      gear(null),
      summary([3500, 'EUR'], [3500, 'EUR']),
      'from €35 · 2 retailers',
    ],
    [
      'an unpriced offer falls back to the maker’s price in the maker’s currency',
      gear(12000, 'CAD'),
      summary([null, 'USD']),
      'from CA$120 · 1 retailer',
    ],
    ['no offer, no price', gear(null), undefined, 'Not indexed at retail yet'],
    ['no offer, the maker’s price alone', gear(12000), undefined, 'from $120'],
    ['an offer without a code is dollars', gear(null), summary([2500, null]), 'from $25 · 1 retailer'],
  ])('%s', (_case, item, offerSummary, line) => {
    // No currency is passed as the third argument, so lockerMeta leaves out no price here,
    // whatever its code.
    expect(lockerMeta(item, offerSummary)).toBe(line);
  });

  test('a summary counts every row of its gear, priced or not, and has no entry for gear without rows', () => {
    // The two rows of gear "a" stand on either side of the row of "b", so the count must not
    // depend on a gear's rows being next to one another.
    const offers = summariseOffers([
      { gear_id: 'a', price_cents: null, currency: 'SEK' },
      { gear_id: 'b', price_cents: 500, currency: 'USD' },
      { gear_id: 'a', price_cents: null, currency: 'USD' },
    ]);
    // Turning the map into a plain object lets toEqual check its keys too. With no priced offer,
    // the entry of "a" keeps the currency read first, SEK, next to a null price; lockerPrice
    // checks that price before it looks at the currency.
    expect(Object.fromEntries(offers)).toEqual({
      a: { retailerCount: 2, minPriceCents: null, currency: 'SEK' },
      b: { retailerCount: 1, minPriceCents: 500, currency: 'USD' },
    });
  });
});

describe('a retailer row', () => {
  // The cast is needed because just the fields a retailer row may read are filled in.
  const business = (over: Partial<BusinessRecord> = {}) =>
    ({
      id: 'b1',
      name: 'Fly Hut',
      category: 'shop',
      booking_url: null,
      website_url: null,
      ...over,
    }) as BusinessRecord;
  // The plain row is online, in stock, without a price, an address or a business, so its meta line
  // has a single part and a case adds what it needs.
  const row = (over: Partial<RetailerWithBusiness> = {}): RetailerWithBusiness => ({
    id: 'r1',
    gear_id: 'g',
    business_id: null,
    retailer_name: 'Web Store',
    kind: 'online',
    url: null,
    price_cents: null,
    currency: 'USD',
    in_stock: true,
    business: null,
    ...over,
  });

  // The parts run price, kind or category, then stock, and being in stock goes unmentioned: 8999
  // cents and in_stock false give "$89.99 · Online · Out of stock". The null stock needs a cast
  // because the record type has no null there.
  test.each([
    ['online, no price, in stock', row(), 'Online'],
    ['a local shop', row({ kind: 'local' }), 'Local'],
    ['online with a business: its category, not "Online"', row({ business: business() }), 'Shop'],
    [
      'priced and out of stock',
      row({ price_cents: 8999, in_stock: false }),
      '$89.99 · Online · Out of stock',
    ],
    [
      'stock unknown counts as out',
      row({ kind: 'local', in_stock: null as unknown as boolean }),
      'Local · Out of stock',
    ],
    ['nothing to say', row({ business: business({ category: '' }) }), 'See site for price'],
  ])('%s', (_case, retailer, meta) => {
    expect(retailerMeta(retailer)).toBe(meta);
  });

  // The business's addresses are reached when the row's own is null. The last case also shows that
  // spaces around an address are cut off before it is returned.
  test.each([
    [
      'its own address first',
      row({ url: 'https://shop.example/x', business: business({ website_url: 'https://b.example' }) }),
      'https://shop.example/x',
    ],
    [
      'an empty own address opens nothing',
      row({ url: '', business: business({ website_url: 'https://b.example' }) }),
      null,
    ],
    [
      'the business’s booking, then its site',
      row({ business: business({ booking_url: 'https://book.example', website_url: 'https://b.example' }) }),
      'https://book.example',
    ],
    ['a script address never opens', row({ url: 'javascript:alert(1)' }), null],
    ['nor a file or an app scheme', row({ business: business({ booking_url: 'file:///etc/passwd' }) }), null],
    ['a plain http address opens', row({ url: ' http://old.example/p ' }), 'http://old.example/p'],
  ])('%s', (_case, retailer, address) => {
    expect(shopAddress(retailer)).toBe(address);
  });
});
