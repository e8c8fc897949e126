// The texts and judgements every offline surface shares.
import { busyLine, campSummaryLine } from './camp/CampOfflineModule';
import { queueStripTitle } from './camp/OfflineQueueStrip';
import { downloadButtonLabel } from './button/DownloadButton';
import type { OfflinePack } from './data/records';
import { formatBytes, isPackStale, mapStatusLabel, STALE_AFTER_MS, totalPackBytes } from './helpers';
import { imageryLine, managerSummaryLine, staleLine } from './manager/OfflineManagerScreen';
import { packStateLine } from './manager/PackRow';

const MB = 1024 * 1024;
/**
 * Read once, so that ages built by ago and the clock handed to isPackStale agree to the
 * millisecond; the case exactly at the limit depends on it.
 */
const NOW = Date.now();
const ago = (ms: number) => new Date(NOW - ms).toISOString();

/**
 * The defaults describe a finished, fresh pack with no items, no bytes and no map state; fields
 * are spread last, so a case names only what it changes.
 */
function pack(fields: Partial<OfflinePack>): OfflinePack {
  return {
    id: 'program:p',
    kind: 'program',
    ref_id: 'p',
    name: 'Tailwater Hours',
    state: 'ready',
    progress: 1,
    item_count: 0,
    size_bytes: 0,
    error: null,
    buster: 'orvane-1.0.0',
    created_at: ago(0),
    updated_at: ago(0),
    ...fields,
  };
}

// The unit is chosen before rounding: one byte short of a megabyte stays in KB and reads 1024.
// Small megabyte values keep one decimal, while 15 drops it. Zero, negative and NaN sizes give no
// text, which lets the summaries leave the size out.
test.each([
  [0, undefined],
  [-5, undefined],
  [NaN, undefined],
  [512, '512 B'],
  [1536, '2 KB'],
  [MB - 1, '1024 KB'],
  [MB, '1.0 MB'],
  [9.99 * MB, '10.0 MB'],
  [15 * MB, '15 MB'],
  [1.5 * 1024 * MB, '1.5 GB'],
])('formatBytes(%p) → %p', (bytes, text) => {
  expect(formatBytes(bytes)).toBe(text);
});

// Age counts only for ready packs, and only past the limit: exactly STALE_AFTER_MS is still fresh.
// An unreadable date is not stale, and neither is a failed or queued pack some 1041 days old,
// while the stale state needs no age at all.
test.each<[Partial<OfflinePack>, boolean]>([
  [{ state: 'ready', updated_at: ago(8 * 24 * 3600 * 1000) }, true],
  [{ state: 'ready', updated_at: ago(STALE_AFTER_MS) }, false],
  [{ state: 'ready', updated_at: 'whenever' }, false],
  [{ state: 'error', updated_at: ago(9e10) }, false],
  [{ state: 'queued', updated_at: ago(9e10) }, false],
  [{ state: 'stale', updated_at: ago(0) }, true],
])('isPackStale(%o) → %p', (fields, stale) => {
  expect(isPackStale(pack(fields), NOW)).toBe(stale);
});

// Skipped and failed maps share one label, whereas a pack without a map state gets none. The size
// appears only when tile bytes are recorded.
test.each<[Partial<OfflinePack>, string | undefined]>([
  [{ map_state: 'ready' }, 'Map · ready'],
  [{ map_state: 'ready', tile_bytes: 3 * MB }, 'Map · 3.0 MB · ready'],
  [{ map_state: 'partial' }, 'Map · main area only'],
  [{ map_state: 'downloading' }, 'Map · downloading…'],
  [{ map_state: 'skipped' }, 'Map · unavailable'],
  [{ map_state: 'failed' }, 'Map · unavailable'],
  [{}, undefined],
])('mapStatusLabel(%o) → %p', (fields, text) => {
  expect(mapStatusLabel(pack(fields))).toBe(text);
});

// The negative size is ignored, not subtracted: the total is 10, not 6. An empty list sums to a
// value formatBytes gives no text for.
test('totals count only positive sizes, and none is no size at all', () => {
  expect(totalPackBytes([pack({ size_bytes: 10 }), pack({ size_bytes: -4 })])).toBe(10);
  expect(formatBytes(totalPackBytes([]))).toBeUndefined();
});

// Null stands for an item with no pack. Progress is a fraction from 0 to 1, shown as a whole
// percentage: 0.374 reads 37.
test.each<[Partial<OfflinePack> | null, string]>([
  [null, 'Download for offline'],
  [{ state: 'downloading', progress: 0.374 }, 'Downloading, 37 percent'],
  [{ state: 'queued' }, 'Waiting for signal to download — tap to cancel'],
  [{ state: 'ready' }, 'Downloaded — ready for the field'],
  [{ state: 'stale' }, 'Pack out of date — tap to re-download'],
  [{ state: 'error' }, 'Download failed — tap to retry'],
])('the download button of %o reads %p', (fields, label) => {
  expect(downloadButtonLabel(fields ? pack(fields) : null)).toBe(label);
});

// An error without a message falls back to a general text. A row still prints a count of 0 items
// but omits a size of 0.
test.each<[Partial<OfflinePack>, string]>([
  [{ state: 'downloading', progress: 0.7 }, 'Downloading · 70%'],
  [{ state: 'queued' }, 'Waiting for signal to download…'],
  [{ state: 'error', error: null }, 'Download failed'],
  [{ state: 'error', error: 'Not found' }, 'Not found'],
  [{ state: 'stale' }, 'Expired just now — no longer readable offline'],
  [{ state: 'ready', item_count: 0 }, '0 items · downloaded just now'],
  [{ state: 'ready', item_count: 1, size_bytes: 2048 }, '1 item · 2 KB · downloaded just now'],
])('a row of %o reads %p', (fields, line) => {
  expect(packStateLine(pack(fields))).toBe(line);
});

describe('the summaries', () => {
  const readyWithBytes = pack({ id: 'a', size_bytes: 3 * MB, item_count: 1 });
  const stale = pack({ id: 'b', state: 'stale' });

  // The stale pack is left out of the pack count and reported only in the last part. The busy line
  // names the first pack and counts the others, so three give A +2; these packs keep the default
  // ready state, so it does not filter by state itself.
  test('the Camp module sums up ready packs, their images and what may be out of date', () => {
    expect(campSummaryLine([readyWithBytes, stale])).toBe(
      '1 pack on this phone · ~3.0 MB · 1 may be out of date',
    );
    expect(campSummaryLine([pack({})])).toBe('1 pack on this phone');
    expect(busyLine([pack({ name: 'A' }), pack({ name: 'B' }), pack({ name: 'C' })])).toBe(
      'Packing up A +2 more…',
    );
  });

  // Unlike a row, the manager's summary drops the item part when the count is 0. With only a stale
  // pack there is no ready imagery to total, so the line explains the missing sizes instead.
  test('the manager adds items, and its stale and imagery lines follow the counts', () => {
    expect(managerSummaryLine([readyWithBytes, stale])).toBe('1 pack on this phone · 1 item · ~3.0 MB');
    expect(managerSummaryLine([pack({})])).toBe('1 pack on this phone');
    expect([staleLine(1), staleLine(2)]).toEqual([
      '1 pack is over a week old — re-download to refresh',
      '2 packs are over a week old — re-download to refresh',
    ]);
    expect(imageryLine([readyWithBytes])).toMatch(/^~3\.0 MB of imagery cached for 1 ready pack\. Deleting/);
    expect(imageryLine([stale])).toMatch(
      /^Image sizes are tallied best-effort; some hosts don’t report them\. /,
    );
  });

  // Entries are counted per table, each with its own singular or plural, and a table with no
  // entries is not mentioned.
  test.each([
    [['orvane_captures', 'orvane_captures'], '2 captures waiting for signal'],
    [['orvane_field_logs'], '1 field log waiting for signal'],
    [
      ['orvane_captures', 'orvane_field_logs', 'orvane_field_logs'],
      '1 capture · 2 field logs waiting for signal',
    ],
  ])('the queue strip of %p reads %p', (tables, title) => {
    // The title depends on the table name alone, so bare objects can stand in for full queue
    // entries.
    expect(queueStripTitle(tables.map((table) => ({ table })))).toBe(title);
  });
});
