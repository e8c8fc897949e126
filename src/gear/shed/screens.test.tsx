// The shed's screens against the local backend: shelf chips and rows, the add sheet by name and by catalogue
// link, and a piece's page with its notes, retire switch and service log, a failed entry removal included, and
// texts past what the tables hold, refused with their cause.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Alert, type AlertButton } from 'react-native';

import { supabase } from '@/backend';
import { signedInUser } from '@/captures/testing';
import { currentClient, freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { failRequests, holdRequests } from '@/frame/testing/failRequests';
import { writesSettled } from '@/frame/testing/settled';

import { GEAR_CHECKS } from '../data';
import { insertCatalogGear, insertEntries, insertPiece, storedEntries, storedPieces } from '../testing';

import { GearShedItemScreen } from './GearShedItemScreen';
import { GearShedScreen } from './GearShedScreen';

// Mocks are undone before the sign-out, so that it runs with the real `Date` and `Alert` methods
// even after a test that replaced them.
afterEach(async () => {
  jest.restoreAllMocks();
  // The 'local' scope ends the session of this client only; the next test signs in a user of its
  // own.
  await supabase.auth.signOut({ scope: 'local' });
});
// The auth client refreshes its token on a timer, which could outlive the tests and keep the
// process from ending.
afterAll(() => supabase.auth.stopAutoRefresh());

/**
 * The two shed routes mount the real screens. The catalogue page is a stub, since the tests need
 * only to see that it was reached, by its "Gear" heading.
 */
const ROUTES = {
  'gear-shed/index': GearShedScreen,
  'gear-shed/[id]': GearShedItemScreen,
  'gear/[id]': stub('Gear'),
};

/**
 * The fresh client comes before the mount, so that the screens start from it and not from one that
 * an earlier test filled. The mount is awaited, but the data is not: callers still wait for the
 * first text they need.
 */
async function open(url: string) {
  freshClient();
  await mountRoutes(ROUTES, url);
}

/**
 * `getByRole` throws unless exactly one button matches, so an undefined result means that the
 * button carries no selected state, not that it is absent.
 */
const selected = (name: string | RegExp) =>
  screen.getByRole('button', { name }).props.accessibilityState?.selected;

/** Presses a button of the last alert that was raised. */
function pressAlertButton(alert: jest.SpyInstance, text: string) {
  // The buttons are the third argument of `Alert.alert`. The last call is the one read, since a
  // test may raise a second alert after the first, as the failed entry removal does.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  // The handler is called directly and not through `fireEvent`, so it needs its own `act` for the
  // state changes it makes to be drawn.
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

test('signed out, the shed offers only sign-in', async () => {
  await open('/gear-shed');
  expect(await screen.findByText('Your gear lives here')).toBeOnTheScreen();
  // Absence is checked only after the sign-in text has shown; on a screen that had drawn nothing
  // yet this would pass for no reason.
  expect(screen.queryByRole('button', { name: /^All shelf/ })).toBeNull();
});

// One piece takes its name from the catalogue and carries every part of the meta line, the other
// has only a label. With one piece on each of two shelves, the counts of All, a filled shelf and
// an empty one all differ.
test('chips count every piece, rows name their shelf on All only, and an empty shelf says so', async () => {
  const user = await signedInUser('shed');
  const gear = await insertCatalogGear({ brand: 'Trailworks' });
  // The null label replaces the "Test piece" that `insertPiece` fills in, so the row has to fall
  // back to the catalogue item's name.
  await insertPiece(user.id, {
    kind: 'garage',
    label: null,
    gear_id: gear.id,
    retired: true,
    acquired_on: '2024-03-01',
  });
  await insertPiece(user.id, { kind: 'quiver', label: 'Powder board' });
  await open('/gear-shed');

  const retired = await screen.findByRole('button', {
    name: `${gear.name}, The Garage · Trailworks · since Mar 2024 · Retired. Open its shed page`,
  });
  expect(retired).toBeOnTheScreen();
  expect(
    screen.getByRole('button', { name: 'Powder board, The Quiver. Open its shed page' }),
  ).toBeOnTheScreen();
  expect(screen.getByText('All · 2')).toBeOnTheScreen();
  // The `\b` after "piece" makes the singular count: "1 pieces" would not match, as no word ends
  // between the "e" and the "s".
  expect(screen.getByRole('button', { name: /^The Garage shelf, 1 piece\b/ })).toBeOnTheScreen();
  expect(screen.getByText('The Fly Box')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: /^The Quiver shelf, 1 piece\b/ }));
  expect(selected(/^The Quiver shelf, 1 piece\b/)).toBe(true);
  // A name given as a string must match in full, so this also shows that ", The Quiver" is gone
  // from the row once its own shelf is in view.
  expect(screen.getByRole('button', { name: 'Powder board. Open its shed page' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: /^The Fly Box shelf, 0 pieces\b/ }));
  expect(screen.getByText('The Fly Box is empty')).toBeOnTheScreen();
  expect(screen.getByText('Add to the fly box')).toBeOnTheScreen();
  // The All chip still says 2 while an empty shelf is in view: the counts come from the whole
  // shed, not from the rows being shown.
  expect(screen.getByRole('button', { name: /^All shelf, 2 pieces\b/ })).toBeOnTheScreen();
});

// Two pieces are added through the same sheet, first by typed name from a shelf's view, then by
// catalogue link from All. The stored rows are compared at the end, when both writes have settled.
test('the add sheet opens on the shelf in view, files an own piece, or a linked catalogue item without a label', async () => {
  const user = await signedInUser('shed-add');
  const gear = await insertCatalogGear({ brand: 'Riverbend' });
  await open('/gear-shed');
  // The chips show while the shed still loads; wait for its first answer.
  expect(await screen.findByText('The shed is empty')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: /^The Garage shelf, 0 pieces\b/ }));
  fireEvent.press(screen.getByRole('button', { name: /^Add gear to The Garage\b/ }));
  expect(selected('Shelf: The Garage')).toBe(true);
  // A function and not a stored element, so that each use looks the button up again after the
  // typing has redrawn the sheet.
  const add = () => screen.getByRole('button', { name: 'Add to The Garage' });
  // With no name typed and nothing linked there is nothing to file, so the button starts disabled.
  expect(add()).toBeDisabled();

  // The blanks around the name must not reach the table: the row below is found as "Shop stand",
  // and the stored label is compared without them.
  fireEvent.changeText(screen.getByLabelText('Gear name or catalog search'), '  Shop stand  ');
  fireEvent.press(add());
  expect(await screen.findByRole('button', { name: 'Shop stand. Open its shed page' })).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: /^All shelf, 1 piece\b/ }));
  fireEvent.press(screen.getByRole('button', { name: /^Add gear to the shed\b/ }));
  // All is no shelf to file a piece on, so a sheet opened from there starts on The Closet, not on
  // The Garage that was used before.
  expect(selected('Shelf: The Closet')).toBe(true);
  // The name's tail is unique to this test's item; typing it searches the catalogue after a pause.
  fireEvent.changeText(screen.getByLabelText('Gear name or catalog search'), gear.name.slice(-8));
  fireEvent.press(
    await screen.findByRole('button', {
      name: new RegExp(`^Link catalog item ${gear.name} by Riverbend\\b`),
    }),
  );
  expect(screen.getByText('From the catalog')).toBeOnTheScreen();
  // The shelf is changed after linking, away from The Closet that the sheet opened on; the stored
  // kind "quiver" shows that the user's last choice is the one filed.
  fireEvent.press(screen.getByRole('button', { name: 'Shelf: The Quiver' }));
  fireEvent.press(screen.getByRole('button', { name: 'Add to The Quiver' }));

  // The sheet has both answers, not only the rows in the table.
  await writesSettled(currentClient());
  // The rows are read without an order, hence `arrayContaining`. The linked piece has a null
  // label, so its name keeps coming from the catalogue item.
  const pieces = await storedPieces(user.id);
  expect(pieces.map(({ kind, label, gear_id }) => ({ kind, label, gear_id }))).toEqual(
    expect.arrayContaining([
      { kind: 'garage', label: 'Shop stand', gear_id: null },
      { kind: 'quiver', label: null, gear_id: gear.id },
    ]),
  );
});

// The steps build on one another: the log must hold three entries before the removal fails, and
// the closing reads check the notes, the switch and the log together.
test('a piece’s page saves notes, retires it, logs work, and says so when removing an entry fails', async () => {
  const user = await signedInUser('shed-item');
  const piece = await insertPiece(user.id, { kind: 'garage', label: 'Trail bike', notes: 'Tubeless' });
  await insertEntries(piece.id, [
    { note: 'Brake bleed', serviced_on: '2024-03-05' },
    { note: 'New chain', serviced_on: '2025-06-01' },
  ]);
  // The alert is replaced by a recorder, so no dialog opens and `pressAlertButton` can answer with
  // the buttons that were passed.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await open(`/gear-shed/${piece.id}`);

  const notes = await screen.findByLabelText('Notes on Trail bike');
  // This text differs from the stored "Tubeless" only by the blanks around it. It counts as
  // unchanged, so no save button is offered.
  fireEvent.changeText(notes, '  Tubeless ');
  expect(screen.queryByRole('button', { name: 'Save notes' })).toBeNull();
  fireEvent.changeText(notes, 'Tubeless, 28 psi');
  fireEvent.press(screen.getByRole('button', { name: 'Save notes' }));
  // The button goes once the draft and the saved notes agree again. The table itself is read at
  // the end of the test.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Save notes' })).toBeNull());

  // A switch reports through `onValueChange`, so the event is sent under that name with the new
  // value, not as a press.
  fireEvent(screen.getByLabelText('Retire Trail bike'), 'valueChange', true);
  await waitFor(() => expect(screen.getByText('Retired', { exact: true })).toBeOnTheScreen());

  const older = await screen.findByRole('button', { name: 'Mar 5, 2024: Brake bleed. Long press to remove' });
  expect(
    screen.getByRole('button', { name: 'Jun 1, 2025: New chain. Long press to remove' }),
  ).toBeOnTheScreen();
  // The line joins neighbouring entries, so there is one fewer than there are entries: 2 entries
  // give 1 line, and the third one added below makes it 2.
  expect(screen.getAllByTestId('service-spine-line')).toHaveLength(1);

  fireEvent.changeText(screen.getByLabelText('Add a service entry for Trail bike'), '  Fork service ');
  fireEvent.press(screen.getByRole('button', { name: 'Add service entry' }));
  await waitFor(() => expect(screen.getAllByTestId('service-spine-line')).toHaveLength(2));
  // The field is emptied after a successful entry, ready for the next; a refused entry keeps its
  // text, as the last group of tests checks.
  expect(screen.getByLabelText('Add a service entry for Trail bike').props.value).toBe('');

  // Only deletions from the service log fail. Reads and other writes still get through, so what
  // follows is the effect of the one failed removal.
  const outage = failRequests(
    (url, method) => method === 'DELETE' && url.includes('orvane_gear_service_log'),
  );
  fireEvent(older, 'longPress');
  expect(alert).toHaveBeenLastCalledWith(
    'Remove this entry?',
    '"Brake bleed" comes off the log.',
    expect.any(Array),
  );
  pressAlertButton(alert, 'Remove');
  // The failure alert has a title and a message but no buttons; the match covers all arguments, so
  // the earlier question with its button array cannot satisfy it.
  await waitFor(() =>
    expect(alert).toHaveBeenLastCalledWith(
      'Couldn’t remove that entry',
      'Check your connection and try again.',
    ),
  );
  outage.restore();
  expect(
    screen.getByRole('button', { name: 'Mar 5, 2024: Brake bleed. Long press to remove' }),
  ).toBeOnTheScreen();

  const stored = await storedPieces(user.id);
  expect(stored.map(({ notes: saved, retired }) => ({ saved, retired }))).toEqual([
    { saved: 'Tubeless, 28 psi', retired: true },
  ]);
  // The notes are sorted because the rows come in no set order. "Brake bleed" is still among them,
  // and "Fork service" was stored without its blanks.
  expect((await storedEntries(piece.id)).map((entry) => entry.note).sort()).toEqual([
    'Brake bleed',
    'Fork service',
    'New chain',
  ]);
});

test('notes typed and left without pressing save are kept when the user goes back', async () => {
  const user = await signedInUser('shed-notes-left');
  await insertPiece(user.id, { kind: 'garage', label: 'Gravel bike', notes: null });
  await open('/gear-shed');
  // The piece is opened from the list, not by its address, so that `router.back()` has a page to
  // return to.
  fireEvent.press(await screen.findByRole('button', { name: /^Gravel bike.*Open its shed page$/ }));
  fireEvent.changeText(await screen.findByLabelText('Notes on Gravel bike'), 'Tyres at 35 psi ');
  act(() => router.back());
  // The page is gone by now and can show no sign of the save, so the table is polled until the
  // trimmed text arrives.
  await waitFor(async () => expect((await storedPieces(user.id))[0]?.notes).toBe('Tyres at 35 psi'));
});

test('a removal that lands after the user has moved on leaves them where they are', async () => {
  const user = await signedInUser('shed-remove-away');
  // The piece has its own label but is linked to a catalogue item, which gives its page the link
  // that the user leaves by.
  const gear = await insertCatalogGear();
  await insertPiece(user.id, { kind: 'garage', gear_id: gear.id, label: 'Old skis' });
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The deletion is held without an answer until `release`, which leaves time to move to another
  // page in between.
  const removal = holdRequests((url, method) => url.includes('/orvane_user_gear') && method === 'DELETE');
  await open('/gear-shed');
  fireEvent.press(await screen.findByRole('button', { name: /^Old skis.*Open its shed page$/ }));
  fireEvent.press(await screen.findByRole('button', { name: /^Remove Old skis from the shed\b/ }));
  pressAlertButton(alert, 'Remove');
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^Open catalog page for ${gear.name}\\b`) }));
  expect(await screen.findByRole('heading', { name: 'Gear' })).toBeOnTheScreen();
  removal.release();
  // The removal has its answer, the shed's refresh after it included, and the screen has run what follows.
  await writesSettled(currentClient());
  // The empty table proves that the removal did land. Without this, the heading check after it
  // would also pass if nothing had happened.
  expect(await storedPieces(user.id)).toEqual([]);
  expect(screen.getByRole('heading', { name: 'Gear' })).toBeOnTheScreen();
});

/**
 * Stands the device in a zone twelve hours from UTC, on the side where its day differs from the UTC day right
 * now (the test process itself keeps its own zone).
 */
function deviceTwelveHoursFromUtc() {
  // Before noon UTC the device is set twelve hours back, from noon on twelve hours ahead. At 09:00
  // UTC it reads 21:00 of the day before, at 15:00 it reads 03:00 of the day after, so the two
  // days differ at any hour.
  const shift = (new Date().getUTCHours() < 12 ? -12 : 12) * 3_600_000;
  // The result is a moved instant whose UTC fields read as the device's local ones; it is of use
  // only through the `getUTC` methods and `toISOString`.
  const inZone = (date: Date) => new Date(date.getTime() + shift);
  // A `function` and not an arrow, because `this` must be the date being asked. Only the year,
  // month and day getters are replaced; `getTime` and the UTC getters stay real, so `inZone` does
  // not call back into the mocks.
  jest.spyOn(Date.prototype, 'getFullYear').mockImplementation(function (this: Date) {
    return inZone(this).getUTCFullYear();
  });
  jest.spyOn(Date.prototype, 'getMonth').mockImplementation(function (this: Date) {
    return inZone(this).getUTCMonth();
  });
  jest.spyOn(Date.prototype, 'getDate').mockImplementation(function (this: Date) {
    return inZone(this).getUTCDate();
  });
  // The first ten characters of the ISO text are the date, here the device's own day because the
  // instant was moved first.
  return inZone(new Date()).toISOString().slice(0, 10);
}

test('work logged without a date is dated by the user’s own day, not the server’s', async () => {
  const user = await signedInUser('shed-local-day');
  const piece = await insertPiece(user.id, { kind: 'garage', label: 'Canoe' });
  await open(`/gear-shed/${piece.id}`);
  const input = await screen.findByLabelText('Add a service entry for Canoe');
  const deviceDay = deviceTwelveHoursFromUtc();
  // Guards the premise: if both days were the same, an entry dated by the server would pass as
  // well.
  expect(deviceDay).not.toBe(new Date().toISOString().slice(0, 10));
  fireEvent.changeText(input, 'Patched the hull');
  fireEvent.press(screen.getByRole('button', { name: 'Add service entry' }));
  await waitFor(async () =>
    expect((await storedEntries(piece.id)).map((entry) => entry.serviced_on)).toEqual([deviceDay]),
  );
});

test('removed from a page opened by a link, a piece leaves for the shed, never for "not on any shelf"', async () => {
  const user = await signedInUser('shed-remove-link');
  const piece = await insertPiece(user.id, { kind: 'closet', label: 'Rain shell' });
  // A second piece gives the shed a row to wait for once the first has gone, and it is the one
  // left in the final count.
  await insertPiece(user.id, { kind: 'flybox', label: 'Nymph box' });
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Opened by its address, the page has no shed page behind it to go back to, so leaving must lead
  // to the shed by another way.
  await open(`/gear-shed/${piece.id}`);
  expect(await screen.findByRole('heading', { name: 'Rain shell' })).toBeOnTheScreen();
  // The service log sits under the piece's own shelf.
  expect(screen.queryByText(/^the garage$/i)).toBeNull();

  const seenNotFound = jest.fn();
  // The watch starts before the removal, as the wrong text might show only for a moment while the
  // piece is gone and the page is still up; a check at the end would miss it.
  const unwatch = watchText('Not on any shelf', seenNotFound);
  fireEvent.press(screen.getByRole('button', { name: /^Remove Rain shell from the shed\b/ }));
  pressAlertButton(alert, 'Remove');
  expect(await screen.findByRole('button', { name: /^Nymph box.*Open its shed page$/ })).toBeOnTheScreen();
  unwatch();
  expect(seenNotFound).not.toHaveBeenCalled();
  expect(await storedPieces(user.id)).toHaveLength(1);
});

/** Calls `seen` if the text shows at any render until the returned stop is called. */
function watchText(text: string, seen: () => void): () => void {
  // The text is looked for every millisecond, independent of the test's own steps. The timer runs
  // until the returned function clears it, so a caller must stop it before the test ends.
  const timer = setInterval(() => {
    if (screen.queryByText(text)) seen();
  }, 1);
  return () => clearInterval(timer);
}

test('a piece that is not in the shed shows as on no shelf', async () => {
  await signedInUser('shed-missing');
  // The id is well formed but was never inserted, so the page meets a missing piece and not a
  // malformed address.
  await open('/gear-shed/00000000-0000-4000-8000-000000000000');
  expect(await screen.findByText('Not on any shelf')).toBeOnTheScreen();
});

describe('a text past what its table holds is refused with its cause, and kept', () => {
  // What, its field, the table's limit, the button that saves it, the alert's title, the check that refuses it.
  test.each([
    [
      'a piece’s name',
      'Gear name or catalog search',
      200,
      'Add to The Quiver',
      'Couldn’t add it',
      'orvane_user_gear_label_check',
    ],
    [
      'a piece’s notes',
      'Notes on Trail bike',
      4000,
      'Save notes',
      'Couldn’t save notes',
      'orvane_user_gear_notes_check',
    ],
    [
      'a service entry',
      'Add a service entry for Trail bike',
      2000,
      'Add service entry',
      'Couldn’t log it',
      'orvane_gear_service_log_note_check',
    ],
  ])('%s', async (what, field, limit, press, title, check) => {
    // The name is typed in the add sheet, the other two texts on the piece's page. The comparison
    // needs the exact wording of the table row, curly apostrophe included.
    const onPiecePage = what !== 'a piece’s name';
    const user = await signedInUser('shed-limit');
    // The piece is inserted for the name case too, where the checks at the end use it to show that
    // no second piece was stored.
    const piece = await insertPiece(user.id, { kind: 'quiver', label: 'Trail bike', notes: null });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    if (onPiecePage) await open(`/gear-shed/${piece.id}`);
    else {
      await open('/gear-shed');
      fireEvent.press(await screen.findByRole('button', { name: /^Add gear to the shed\b/ }));
      // The shelf must be chosen here because the button in the table is named after it, "Add to
      // The Quiver", while the sheet opens on The Closet.
      fireEvent.press(screen.getByRole('button', { name: 'Shelf: The Quiver' }));
    }
    const input = await screen.findByLabelText(field);
    expect(input.props.maxLength).toBe(limit);
    // Typed text stops at the limit; a change of text as a paste may make it does not.
    const tooLong = 'x'.repeat(limit + 1);
    fireEvent.changeText(input, tooLong);
    fireEvent.press(screen.getByRole('button', { name: press }));
    // The message is looked up by the name of the check that refused the row, so the alert has to
    // give that cause and not the general advice about the connection.
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title, GEAR_CHECKS[check]));
    // The screen has drawn the refusal before the test reads the backend.
    await writesSettled(currentClient());
    expect(screen.getByLabelText(field).props.value).toBe(tooLong);
    // A single null says two things: no piece was added beside the first, and its notes were not
    // changed.
    expect((await storedPieces(user.id)).map((stored) => stored.notes)).toEqual([null]);
    expect(await storedEntries(piece.id)).toEqual([]);
  });
});
