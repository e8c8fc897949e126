/*
 * Checks the price order of retailers and its stability on rows that differ only in id and price.
 */
import { sortRetailers } from './businesses';

describe('sortRetailers', () => {
  test.each([
    ['cheapest first, unpriced last', [0, 1500, null, 900], [0, 900, 1500, null]],
    ['equal prices keep their order', [500, 500, 100], [100, 500, 500]],
    ['several unpriced keep their order', [null, 300, null], [300, null, null]],
  ])('%s', (_name, prices, expected) => {
    // The id records the input position, which makes a swap between equal prices visible.
    const rows = prices.map((price_cents, i) => ({ id: `r${i}`, price_cents }));
    const sorted = sortRetailers(rows);
    expect(sorted.map((row) => row.price_cents)).toEqual(expected);
    // Ids at one price, in sorted order.
    const order = (price: number | null) => sorted.filter((r) => r.price_cents === price).map((r) => r.id);
    for (const price of new Set(prices))
      expect(order(price)).toEqual(rows.filter((r) => r.price_cents === price).map((r) => r.id));
  });
});
