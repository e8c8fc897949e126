// The spot form and the Camp's new-spot input against the local backend: the tier that follows the sport until
// the user picks one, saving through the typed pin where no map draws, keeping a type the sport no longer
// offers, the vault note, an upload failure that saves nothing, and the screens that are not the form.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { admin, newUser, signInAs } from '@/account/testing/harness';
import { supabase } from '@/backend';
import { currentClient, freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { failRequests } from '@/frame/testing/failRequests';
import { readsSettled } from '@/frame/testing/settled';

import { NewSpotInput } from '../camp/NewSpotInput';
import { NewShareSetScreen } from '../share/screens/NewShareSetScreen';
import { SpotFormScreen } from './SpotFormScreen';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

// Signing out after each test keeps one test's session from reaching the next, which the
// signed-out case depends on.
afterEach(async () => {
  jest.restoreAllMocks();
  await supabase.auth.signOut({ scope: 'local' });
});
// The client's refresh timer would otherwise go on running after the last test.
afterAll(() => supabase.auth.stopAutoRefresh());

async function signedIn(label: string) {
  const user = await newUser(label);
  await signInAs(user.email);
  return user;
}

/**
 * The fresh client comes first so that no spots cached by an earlier test are shown. The Camp stub
 * gives a save somewhere to land when there is no screen to go back to.
 */
async function openForm(url = '/spots/new') {
  freshClient();
  await mountRoutes({ 'spots/new': SpotFormScreen, camp: stub('Camp') }, url);
}

/**
 * The pattern takes the label up to its colon, so the rest of the radio's spoken name can change
 * without breaking the tests.
 */
const tierChecked = (label: string) =>
  screen.getByRole('radio', { name: new RegExp(`^${label}:`) }).props.accessibilityState?.checked;

/**
 * Reads the table itself through the admin client, so the checks rest on what was stored and not
 * on what the form shows.
 */
async function storedSpots(userId: string) {
  const { data } = await admin.from('orvane_user_spots').select('*').eq('user_id', userId);
  return data ?? [];
}

/**
 * `row` is spread last, so a test can override any default. An insert error is thrown at once, so
 * a broken setup does not look like a failing form.
 */
async function insertSpot(userId: string, row: Record<string, unknown>) {
  const { data, error } = await admin
    .from('orvane_user_spots')
    .insert({ user_id: userId, name: 'Wallow bench', lat: 45, lng: -110, ...row })
    .select()
    .single();
  if (error) throw error;
  return data as { id: string };
}

test('the tier follows the sport until the user picks one; a tap on the selected tier picks nothing', async () => {
  await signedIn('spot-latch');
  await openForm();
  await screen.findByLabelText('Spot name');
  expect(tierChecked('Exact')).toBe(true);
  expect(screen.getByText('Drop the pin on the map to save.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^Save spot\b/ })).toBeDisabled();

  // The tier each sport starts on, and whether the hunting season's chip is offered to it.
  const steps: [string, string, boolean][] = [
    ['Fishing', 'Fuzzed', false],
    ['MTB', 'Exact', false],
    ['Any sport', 'Exact', true],
    ['Hunt', 'Fuzzed', true],
  ];
  // The steps share one form and run in order, so each also proves that the tier moves on from the
  // one before: Fuzzed, Exact, Exact, Fuzzed.
  for (const [sport, tier, rut] of steps) {
    fireEvent.press(screen.getByRole('button', { name: sport }));
    // The sport is put in both objects so that a failure names the step it came from.
    expect({ sport, checked: tierChecked(tier) }).toEqual({ sport, checked: true });
    expect({ sport, rut: screen.queryByRole('button', { name: 'Season: Rut' }) !== null }).toEqual({
      sport,
      rut,
    });
    expect(screen.getByRole('button', { name: 'Season: Runoff' })).toBeOnTheScreen();
  }
  expect(screen.getByText(/ORVANE is built to never burn a honey hole/)).toBeOnTheScreen();
  // Hunt has already set Fuzzed, so this tap lands on the selected tier and must not count as a
  // pick: Surf still moves it to Exact. Region only is a real pick, so Fishing, which would
  // otherwise bring Fuzzed, leaves it alone.
  fireEvent.press(screen.getByRole('radio', { name: /^Fuzzed:/ }));
  fireEvent.press(screen.getByRole('button', { name: 'Surf' }));
  expect(tierChecked('Exact')).toBe(true);
  fireEvent.press(screen.getByRole('radio', { name: /^Region only:/ }));
  fireEvent.press(screen.getByRole('button', { name: 'Fishing' }));
  expect(tierChecked('Region only')).toBe(true);
});

test('a new spot is saved from a typed pin, trimmed, and lands on the Camp tab when nothing is behind it', async () => {
  const user = await signedIn('spot-save');
  // A tier given in the address counts as picked, so switching to Hunt below does not bring in
  // Fuzzed.
  await openForm('/spots/new?name=Back%20eddy&sport=fishing&privacy=region');
  expect(await screen.findByDisplayValue('Back eddy')).toBeOnTheScreen();
  expect(tierChecked('Region only')).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Hunt' }));
  expect(tierChecked('Region only')).toBe(true);

  // With the longitude still empty, 95 raises no message; the range is checked once both fields
  // are filled, and latitude is checked first.
  fireEvent.changeText(screen.getByLabelText('Latitude'), '95');
  fireEvent.changeText(screen.getByLabelText('Longitude'), '-110.5');
  expect(screen.getByText('Latitude is a number from -90 to 90.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^Save spot\b/ })).toBeDisabled();
  // The caption pads to five decimals, so 45.25 shows as 45.25000, while the stored row below
  // keeps 45.25.
  fireEvent.changeText(screen.getByLabelText('Latitude'), '45.25');
  expect(screen.getByText('45.25000, -110.50000 — tap the map again to fine-tune')).toBeOnTheScreen();

  // The spaces do not stop the chip from matching, and the row is saved with 'rut'. Notes of
  // nothing but blanks are saved as null.
  fireEvent.changeText(screen.getByLabelText('Season tag'), '  rut ');
  expect(screen.getByRole('button', { name: 'Season: Rut' }).props.accessibilityState.selected).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Spot notes'), '   ');
  fireEvent.press(screen.getByRole('button', { name: 'Waypoint type: Wallow' }));
  fireEvent.press(screen.getByRole('button', { name: /^Save spot\b/ }));

  // Waiting for the Camp heading shows the save is over before the table is read.
  expect(await screen.findByRole('heading', { name: 'Camp' })).toBeOnTheScreen();
  expect(await storedSpots(user.id)).toEqual([
    expect.objectContaining({
      name: 'Back eddy',
      lat: 45.25,
      lng: -110.5,
      sport: 'hunt',
      privacy: 'region',
      spot_type: 'wallow',
      season_label: 'rut',
      note: null,
      photo_url: null,
    }),
  ]);
});

test('editing keeps a type the new sport lacks, and the vault note gives way to the trust circle at once', async () => {
  const user = await signedIn('spot-edit');
  // A stored tier counts as picked: Surf starts new spots on Exact, yet this one must stay Vault
  // when the sport changes.
  const spot = await insertSpot(user.id, { sport: 'hunt', spot_type: 'wallow', privacy: 'vault' });
  await openForm(`/spots/new?id=${spot.id}`);
  expect(await screen.findByDisplayValue('Wallow bench')).toBeOnTheScreen();
  expect(screen.getByText(/Vault spots can’t be shared/)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Surf' }));
  expect(tierChecked('Vault')).toBe(true);
  // Surf does not offer 'wallow', so the picker adds it to surf's own types, and the save below
  // keeps it.
  const kept = screen.getByRole('button', { name: 'Waypoint type: Wallow' });
  expect(kept.props.accessibilityState.selected).toBe(true);
  expect(screen.getByRole('button', { name: 'Waypoint type: Break' })).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('radio', { name: /^Exact:/ }));
  expect(screen.queryByText(/Vault spots can’t be shared/)).toBeNull();
  expect(await screen.findByText('No one yet — this pin is yours alone.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
  expect(await screen.findByRole('heading', { name: 'Camp' })).toBeOnTheScreen();
  // The pin was not touched, so the inserted 45 and -110 must come back unchanged.
  expect(await storedSpots(user.id)).toEqual([
    expect.objectContaining({ sport: 'surf', spot_type: 'wallow', privacy: 'exact', lat: 45, lng: -110 }),
  ]);
});

test('a photo whose upload fails saves nothing and stays in the form', async () => {
  const user = await signedIn('spot-photo');
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///pool.jpg', base64: '/9j/2w==', mimeType: 'image/jpeg', width: 1, height: 1 }],
  });
  // Replacing the alert keeps it from opening and lets the test read its title and message.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await openForm('/spots/new?name=Pool');
  fireEvent.press(await screen.findByRole('button', { name: 'Add a photo of the spot' }));
  expect(await screen.findByLabelText('Spot photo')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Latitude'), '45');
  fireEvent.changeText(screen.getByLabelText('Longitude'), '-110');
  // Only storage requests fail, and only from here on. The table can still be written, so the
  // empty list at the end proves the form held the row back.
  const outage = failRequests((url) => url.includes('/storage/v1/'));
  fireEvent.press(screen.getByRole('button', { name: /^Save spot\b/ }));
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith('Couldn’t upload the photo', 'Check your connection and try again.'),
  );
  // Requests work again before the table is read; the photo and an enabled Save button mean the
  // user can simply try again.
  outage.restore();
  expect(screen.getByLabelText('Spot photo')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^Save spot\b/ })).toBeEnabled();
  expect(await storedSpots(user.id)).toEqual([]);
});

test.each([
  ['signed out', 'Sign in to keep spots', null],
  ['another user’s spot shared with me', 'Couldn’t find that spot', 'shared'],
  ['a spot that is gone', 'Couldn’t find that spot', 'gone'],
])('editing %s shows %p', async (_case, title, kind) => {
  // The signed-out and gone cases keep this id; only the shared case swaps in a real spot.
  let url = '/spots/new?id=00000000-0000-4000-8000-000000000000';
  if (kind) {
    const me = await signedIn('spot-missing');
    if (kind === 'shared') {
      const owner = await newUser('spot-lender');
      const spot = await insertSpot(owner.id, { privacy: 'exact' });
      // The grant lets the other user see the spot, but the form looks only among the user's own
      // spots, so it must still report it as not found.
      await admin
        .from('orvane_spot_grants')
        .insert({ spot_id: spot.id, granted_by: owner.id, grantee_user_id: me.id });
      url = `/spots/new?id=${spot.id}`;
    }
  }
  await openForm(url);
  expect(await screen.findByRole('heading', { name: title })).toBeOnTheScreen();
  // The reads behind the page (the sports, the spots) redraw its title as they land: let them, inside the test.
  await readsSettled(currentClient(), ['orvane']);
});

// A signed-in user never sees the signed-out form while the stored session is still being read.
test.each([
  ['the spot form', 'spots/new', SpotFormScreen, 'Sign in to keep spots', 'Spot name'],
  ['a new share set', 'spots/share/new', NewShareSetScreen, 'Sign in to share spots', 'Share set name'],
])('%s waits for the session', async (_screen, route, Screen, signedOut, field) => {
  await signedIn('spot-session-wait');
  freshClient();
  await mountRoutes({ [route]: Screen }, `/${route}`);
  // Checked right after mounting, when the session may still be unread, and again once the field
  // is there, so a brief flash at either end is caught.
  expect(screen.queryByRole('heading', { name: signedOut })).toBeNull();
  expect(await screen.findByLabelText(field)).toBeOnTheScreen();
  expect(screen.queryByRole('heading', { name: signedOut })).toBeNull();
});

describe('the Camp’s new-spot input', () => {
  // The form's route is mounted too, since dropping the pin moves on to it.
  async function openInput() {
    freshClient();
    await mountRoutes({ camp: NewSpotInput, 'spots/new': SpotFormScreen }, '/camp');
    fireEvent.press(screen.getByRole('button', { name: 'Mark a spot' }));
  }

  test('a sport sets its tier until one is picked; blanks keep the pin from dropping', async () => {
    await openInput();
    fireEvent.press(screen.getByRole('button', { name: 'Sport: Fishing' }));
    expect(screen.getByText('Snapped ~5 km off the true spot.')).toBeOnTheScreen();
    // A second tap on the chosen sport clears it, and the tier falls back from Fuzzed to Exact.
    fireEvent.press(screen.getByRole('button', { name: 'Sport: Fishing' }));
    expect(screen.getByText('Pin shows the true coordinates.')).toBeOnTheScreen();
    // Vault is a real pick, so Hunt does not replace it with its own tier.
    fireEvent.press(screen.getByRole('button', { name: 'Privacy: Vault' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sport: Hunt' }));
    expect(screen.getByText('Never shown anywhere but here.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Spot name'), '   ');
    // Submitting from the keyboard must be held back by a blank name just as the button is.
    fireEvent(screen.getByLabelText('Spot name'), 'submitEditing');
    expect(screen.getByRole('button', { name: 'Drop the pin' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel marking a spot' }));
    expect(screen.getByRole('button', { name: 'Mark a spot' })).toBeOnTheScreen();
  });

  test('dropping the pin opens the form with the name, sport and tier, already picked', async () => {
    await signedIn('spot-drop');
    await openInput();
    // No tier is tapped here: Fuzzed comes from Hunt. Once handed to the form it counts as picked,
    // so Surf no longer turns it into Exact. The name arrives trimmed.
    fireEvent.changeText(screen.getByLabelText('Spot name'), '  Glassing knob ');
    fireEvent.press(screen.getByRole('button', { name: 'Sport: Hunt' }));
    fireEvent.press(screen.getByRole('button', { name: 'Drop the pin' }));
    expect(await screen.findByDisplayValue('Glassing knob')).toBeOnTheScreen();
    expect(tierChecked('Fuzzed')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Surf' }));
    expect(tierChecked('Fuzzed')).toBe(true);
  });
});
