// The Camp hub's gear-shed door: its count over the whole shed, retired pieces included, and where it leads.
import { fireEvent, screen } from '@testing-library/react-native';

import { supabase } from '@/backend';
import { signedInUser } from '@/captures/testing';
import { freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';

import { insertPiece } from '../testing';

import { CampGearShedDoor, gearShedDoorSubtitle } from './CampGearShedDoor';

// Checks the door's subtitle twice: as a pure function of a count, then on a mounted door whose
// count comes from rows inserted for a signed-in user. A local sign-out after each test keeps its
// session out of the next one.
afterEach(() => supabase.auth.signOut({ scope: 'local' }));
afterAll(() => supabase.auth.stopAutoRefresh());

const INVITATION = 'Your quiver, fly box, garage, and closet, with a service log on every piece';

// Undefined shares its wording with 0, while 1 and 3 pin the singular and plural forms.
test.each([
  [undefined, INVITATION],
  [0, INVITATION],
  [1, '1 piece on the shelf — quiver, fly box, garage, closet'],
  [3, '3 pieces on the shelf — quiver, fly box, garage, closet'],
])('with %p pieces the door reads %p', (pieces, subtitle) => {
  expect(gearShedDoorSubtitle(pieces)).toBe(subtitle);
});

test('the door counts retired pieces too and opens the shed', async () => {
  const user = await signedInUser('shed-door');
  // One retired piece and one active: a door that skipped retired pieces would read "1 piece" and
  // fail.
  await insertPiece(user.id, { kind: 'quiver', label: 'Old skis', retired: true });
  await insertPiece(user.id, { kind: 'flybox', label: 'Dry flies' });
  freshClient();
  await mountRoutes({ index: CampGearShedDoor, 'gear-shed/index': stub('Gear shed') }, '/');

  expect(
    await screen.findByText('2 pieces on the shelf — quiver, fly box, garage, closet'),
  ).toBeOnTheScreen();
  // The pattern fixes only how the name starts, so more text may follow it.
  fireEvent.press(screen.getByRole('button', { name: /^Open your gear shed\b/ }));
  expect(await screen.findByText('Gear shed')).toBeOnTheScreen();
});
