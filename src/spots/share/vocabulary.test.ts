// The words and rules of Camp Share as tables: status by the clock, expiry texts, whom a set goes to, what the
// form sends and how the lists count and name sets.
import type { PublicProfile } from '@/account';

import type { OwnedShareSet, ReceivedShareSet, ServedSpot } from './data';
import { liveReceivedCount, receivedDoorCopy } from './screens/CampShareScreen';
import { shareInputOf, type ShareForm } from './screens/NewShareSetScreen';
import { receivedCardLabel, servedSpotNote } from './screens/ReceivedSharesScreen';
import { sharedSpotMeta } from './screens/ShareSetDetailScreen';
import { shareSetRecipientLine, shareSetRowLabel } from './ShareSetRow';
import { expiryFromDays, formatExpiry, shareSetStatus, shareTargetLabel } from './vocabulary';

/**
 * Each clock-dependent function takes this fixed instant as its last argument, so no result here
 * depends on when the tests run.
 */
const NOW = new Date('2027-06-15T12:00:00.000Z');
/**
 * Offsets are milliseconds from NOW, negative for the past: at(-1000) is 2027-06-15T11:59:59.000Z.
 */
const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs).toISOString();

const profile = (display_name: string | null, username: string | null): PublicProfile => ({
  id: 'u1',
  display_name,
  username,
  avatar_url: null,
});

/**
 * The base set is live and goes to one person, since both dates and the tribe fields are null. The
 * patch is spread last, so a null in it really clears a field, which the cases without a target or
 * a profile rely on.
 */
function owned(patch: Partial<OwnedShareSet> = {}): OwnedShareSet {
  return {
    id: 's1',
    owner_id: 'me',
    name: 'Elk ridge',
    target_user_id: 'u1',
    target_tribe_id: null,
    precision: 'fuzzed',
    expires_at: null,
    revoked_at: null,
    created_at: at(-1000),
    spot_ids: ['a', 'b'],
    target_user: profile('Wren Calder', 'wren'),
    target_tribe: null,
    ...patch,
  };
}

describe('status by the clock', () => {
  // The middle rows pin the boundary: a set whose expiry equals the current millisecond has
  // already ended. The last row has both dates in the past, and the status still comes out as
  // revoked because revocation is tested first.
  test.each([
    ['no expiry, not revoked', {}, 'live'],
    ['expiry one second ahead', { expires_at: at(1000) }, 'live'],
    ['expiry exactly now', { expires_at: at(0) }, 'expired'],
    ['expiry past', { expires_at: at(-1000) }, 'expired'],
    ['revoked and expired: revocation wins', { expires_at: at(-1000), revoked_at: at(-500) }, 'revoked'],
  ])('%s', (_case, patch, status) => expect(shareSetStatus(owned(patch), NOW)).toBe(status));
});

describe('expiry', () => {
  // The year is printed only when it differs from that of NOW: October 2027 goes without, January
  // 2028 carries it. The dates are formatted in the local zone, and noon UTC keeps the same
  // calendar day from twelve hours behind UTC to just under twelve hours ahead. The texts expect
  // US English date order from the default locale.
  test.each([
    [null, 'No expiry'],
    ['2027-03-02T12:00:00.000Z', 'Expired Mar 2'],
    ['2027-10-12T12:00:00.000Z', 'Expires Oct 12'],
    ['2028-01-05T12:00:00.000Z', 'Expires Jan 5, 2028'],
  ])('formatExpiry(%s) is %s', (expiresAt, text) => expect(formatExpiry(expiresAt, NOW)).toBe(text));

  // Seven days are 7 * 86,400,000 = 604,800,000 ms. Null passes through as null, meaning the set
  // doesn't end.
  test.each([
    [null, null],
    [7, at(604_800_000)],
    [91, at(91 * 86_400_000)],
  ])('expiryFromDays(%s)', (days, iso) => expect(expiryFromDays(days, NOW)).toBe(iso));
});

describe('whom a set goes to', () => {
  // Each patch changes the person set from owned(), so fields it leaves out still hold. That is
  // why "both targets" needs only the tribe fields, and why the failed profile still has
  // target_user_id 'u1' and reads as a member, while clearing the id as well gives "No one yet".
  test.each([
    [
      'a tribe set names its tribe',
      { target_user_id: null, target_tribe_id: 't', target_tribe: { id: 't', name: 'Bank Rats' } },
      'Bank Rats',
    ],
    ['a tribe set without its tribe row', { target_user_id: null, target_tribe_id: 't' }, 'A tribe'],
    [
      'both targets name the tribe',
      { target_tribe_id: 't', target_tribe: { id: 't', name: 'Bank Rats' } },
      'Bank Rats',
    ],
    ['a person by display name', {}, 'Wren Calder'],
    ['a person by username', { target_user: profile(null, 'wren') }, '@wren'],
    ['a person with neither', { target_user: profile(null, null) }, 'A trusted member'],
    ['a person whose profile failed', { target_user: null }, 'A trusted member'],
    ['no target at all', { target_user_id: null, target_user: null }, 'No one yet'],
  ])('%s', (_case, patch, label) => expect(shareTargetLabel(owned(patch))).toBe(label));

  // The second row has a tribe id but no tribe row, so the fallback name "A tribe" follows the
  // word "tribe" in the visible line. The same row checks that zero takes the plural.
  test.each([
    [
      owned({ spot_ids: ['a'] }),
      '1 spot · to Wren Calder',
      'Share set Elk ridge: 1 spot to Wren Calder, Fuzzed, Live',
    ],
    [
      owned({
        spot_ids: [],
        target_user_id: null,
        target_user: null,
        target_tribe_id: 't',
        precision: 'exact',
      }),
      '0 spots · tribe A tribe',
      'Share set Elk ridge: 0 spots to A tribe, Exact, Live',
    ],
    [
      owned({ revoked_at: at(-1) }),
      '2 spots · to Wren Calder',
      'Share set Elk ridge: 2 spots to Wren Calder, Fuzzed, Revoked',
    ],
  ])('a row reads %#', (set, line, label) => {
    // The line needs no clock because it holds just the count and the target. The label ends with
    // the status, so it gets NOW.
    expect(shareSetRecipientLine(set)).toBe(line);
    expect(shareSetRowLabel(set, NOW)).toBe(label);
  });
});

describe('the form sends', () => {
  // Person and tribe are both filled in, so the result shows that the mode decides which one is
  // sent. The name has outer spaces and the ids are out of alphabetical order, so a missing trim
  // or an added sort would fail the test.
  const base: ShareForm = {
    name: '  Elk ridge ',
    spotIds: ['c', 'a', 'b'],
    mode: 'person',
    person: profile('Wren', 'wren'),
    tribe: { id: 't', name: 'Bank Rats' },
    precision: 'exact',
    days: 7,
  };

  // toEqual compares the whole input, so the unused target must be present as null. The request id
  // is the key handed in, unchanged.
  test('the trimmed name, spots in picked order, only the current mode’s target, the expiry from the press', () => {
    expect(shareInputOf(base, 'key', NOW)).toEqual({
      name: 'Elk ridge',
      spotIds: ['c', 'a', 'b'],
      targetUserId: 'u1',
      targetTribeId: null,
      precision: 'exact',
      expiresAt: at(604_800_000),
      requestId: 'key',
    });
    // Switching the mode alone flips the target, although the person is still picked. Null days
    // give a null expiry.
    expect(shareInputOf({ ...base, mode: 'tribe', days: null }, 'key', NOW)).toMatchObject({
      targetUserId: null,
      targetTribeId: 't',
      expiresAt: null,
    });
  });

  // In the last two rows the other mode's target stays filled, which proves that the form doesn't
  // fall back to it. The clock is left out because the expected null doesn't depend on it.
  test.each([
    ['a name of spaces', { name: '   ' }],
    ['no spot', { spotIds: [] }],
    ['tribe mode without a tribe, a person picked', { mode: 'tribe' as const, tribe: null }],
    ['person mode without a person, a tribe picked', { person: null }],
  ])('nothing while the form has %s', (_case, patch) =>
    expect(shareInputOf({ ...base, ...patch }, 'k')).toBeNull(),
  );
});

describe('the received lists', () => {
  // The default spot has coordinates and so counts as pinned; setting lat and lng to null turns it
  // into a region spot.
  const spot = (patch: Partial<ServedSpot>): ServedSpot => ({
    id: 'x',
    name: 'Riffle',
    lat: 45,
    lng: -110,
    sport: null,
    spot_type: null,
    season_label: null,
    ...patch,
  });
  // The spread of owned() brings the set's own fields, including two spot_ids, while spots starts
  // empty. The owner has no display name, so labels fall back to the username.
  const received = (patch: Partial<ReceivedShareSet>): ReceivedShareSet => ({
    ...owned(),
    owner: profile(null, 'jory'),
    spots: [],
    ...patch,
  });

  test('the door counts only live sets, with the word for one', () => {
    // One set is live, one ended a millisecond ago and one was revoked a millisecond ago, so just
    // the first may count.
    const sets = [
      received({ id: '1' }),
      received({ id: '2', expires_at: at(-1) }),
      received({ id: '3', revoked_at: at(-1) }),
    ];
    expect(liveReceivedCount(sets, NOW)).toBe(1);
    expect(receivedDoorCopy(1)).toEqual({
      blurb: '1 live set from your crew',
      label: 'Shared with you: 1 set: Shared with you, 1 live set from your crew',
    });
    expect(receivedDoorCopy(0)).toEqual({
      blurb: 'Sets trusted to you land here',
      label: 'Shared with you: 0 sets: Shared with you, Sets trusted to you land here',
    });
    expect(receivedDoorCopy(2).blurb).toBe('2 live sets from your crew');
  });

  test('a card is named by owner, name, served count and precision', () => {
    // The set lists two spot_ids but the label says 0 spots, so the count comes from the spots
    // actually served.
    expect(receivedCardLabel(received({}))).toBe('Share from @jory: Elk ridge, 0 spots, Fuzzed');
    expect(receivedCardLabel(received({ owner: null, spots: [spot({})] }))).toBe(
      'Share from A member: Elk ridge, 1 spot, Fuzzed',
    );
  });

  // The columns after the spot are its type label, the card's short note and the detail line. The
  // card shows one thing, in the order region, season, type; the detail line joins whatever
  // exists. Without type, season or region the card has no note and the detail line reads
  // "Waypoint".
  test.each([
    [
      'a region spot, whatever its season',
      spot({ lat: null, lng: null, season_label: 'Rut' }),
      'Wallow',
      'region only',
      'Wallow · Rut · Region only — no pin',
    ],
    ['a pinned spot with a season', spot({ season_label: 'Rut' }), 'Wallow', 'Rut', 'Wallow · Rut'],
    ['a pinned spot with a type only', spot({}), 'Wallow', 'Wallow', 'Wallow'],
    ['a bare pinned spot', spot({}), undefined, null, 'Waypoint'],
    ['a bare region spot', spot({ lat: null, lng: null }), undefined, 'region only', 'Region only — no pin'],
  ])('%s', (_case, served, typeLabel, cardNote, detailMeta) => {
    expect(servedSpotNote(served, typeLabel)).toBe(cardNote);
    expect(sharedSpotMeta(served, typeLabel)).toBe(detailMeta);
  });
});
