/*
 * Checks paging and chunking without a backend. A fake table serves slices of numbered rows under
 * its own row cap and logs each requested range, so the tests can compare both the rows returned
 * and the requests spent.
 */
import { chunked, readAllPages } from './batchedReads';

// A backend that answers at most `cap` rows whatever range is asked, as a hosted project's row limit does.
function cappedTable(total: number, cap: number, withCount: boolean) {
  const rows = Array.from({ length: total }, (_, i) => ({ id: i }));
  const asked: [number, number][] = [];
  const read = async (from: number, to: number) => {
    asked.push([from, to]);
    // `to` is inclusive while `slice` excludes its end, hence the + 1. The cap wins when it is
    // smaller: range 0 to 9 with cap 4 gives rows 0 to 3.
    const data = rows.slice(from, Math.min(to + 1, from + cap));
    return { data, error: null, count: withCount ? total : null };
  };
  return { read, asked };
}

describe('readAllPages', () => {
  // With 25 rows and a cap of 4, six answers of 4 and one of 1 make 7 requests. The count also
  // spares a full single page a second request.
  test.each([
    ['below one page', 7, 1000, 1],
    ['exactly one page', 10, 10, 1],
    ['past a cap lower than the page size', 25, 4, 7],
    ['an empty table', 0, 1000, 1],
  ])('%s: every row, in order', async (_name, total, cap, requests) => {
    const table = cappedTable(total, cap, true);
    const rows = await readAllPages<{ id: number }>(table.read, 10);
    expect(rows.map((row) => row.id)).toEqual(Array.from({ length: total }, (_, i) => i));
    expect(table.asked).toHaveLength(requests);
  });

  test('without a count, a short page ends the read', async () => {
    // Pages of 10, 10 and 3 rows: only the third is shorter than the page size.
    const table = cappedTable(23, 1000, false);
    expect(await readAllPages(table.read, 10)).toHaveLength(23);
    expect(table.asked).toEqual([
      [0, 9],
      [10, 19],
      [20, 29],
    ]);
  });

  // The count of 2 forces a second request after the first row.
  test('an error on a later page is thrown, not a short list returned', async () => {
    const failing = async (from: number) =>
      from === 0
        ? { data: [{ id: 0 }], error: null, count: 2 }
        : { data: null, error: { message: 'boom' }, count: null };
    await expect(readAllPages(failing as never, 1)).rejects.toEqual({ message: 'boom' });
  });
});

test('chunked splits into pieces of the size, the last one shorter', () => {
  expect(chunked([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
  expect(chunked([], 2)).toEqual([]);
});
