// Every control that creates, adds, sends or counts goes through the tap guard, so a new screen cannot forget it:
// a screen that calls a write either uses the guard or is named here with what holds its writes instead (a key
// the backend holds, a toggle, an edit or a delete of a row that already exists).
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * This test sits in src/shell, so two levels up is the project root and the paths below begin with
 * src/.
 */
const ROOT = join(__dirname, '..', '..');

/**
 * Keys are paths from the root with forward slashes and must equal what the scan yields, letter
 * for letter; the values are for readers and are not checked. An entry exempts the whole file, so
 * its reason has to hold for every write in that file.
 */
const HELD_OTHERWISE: Readonly<Record<string, string>> = {
  'src/account/OnboardingScreen/index.tsx': 'an edit of the user’s own profile row',
  'src/account/ProfileScreen/useProfileSports.ts': 'an edit of the user’s own profile row',
  'src/account/SettingsScreen/ProfileFieldSheet.tsx': 'an edit of the user’s own profile row',
  'src/account/SettingsScreen/SignedInSettings.tsx': 'an edit of the user’s own profile row',
  'src/captures/ProgramSaveButton.tsx':
    'a toggle; one capture per user and programme, a double is the same row',
  'src/captures/library/CampCapturesScreen.tsx': 'a delete',
  'src/catalogue/hub/FollowButton.tsx': 'a toggle of the profile’s interests',
  'src/conditions/watch/WaterWatchBell.tsx': 'an upsert of the one watch per user and place, and its delete',
  'src/fieldlog/composer/deleteEntry.ts': 'a delete',
  'src/fieldlog/fieldcraft/NodeSheet.tsx': 'one mark per user and rung, written by upsert',
  'src/gear/shed/GearShedItemScreen.tsx': 'edits and a delete of a piece that exists',
  'src/home/seasons/DeadlineRow.tsx': 'a follow toggle; one follow per user and deadline',
  'src/home/modules/SportPickerCard.tsx': 'an edit of the user’s own profile row',
  'src/lists/collection/AddFromCaptures.tsx':
    'one item per thing in a list: a double is refused and counts as there',
  'src/lists/collection/CollectionScreen.tsx': 'rename, delete, leave, remove and reorder of rows that exist',
  'src/lists/collection/listControls.tsx': 'unpublishing: a state, the same however often it lands',
  'src/lists/members/JoinCollectionScreen.tsx': 'accepting an invite keeps a member’s one place',
  'src/offline/PackDownloadButton.tsx': 'a download on the device, one per pack id',
  'src/offline/manager/OfflineManagerScreen.tsx': 'downloads and removals on the device, one per pack id',
  'src/spots/camp/CampSpotsModule.tsx': 'a delete',
  'src/spots/share/screens/ShareSetDetailScreen.tsx': 'an edit and a revoke of a set that exists',
  'src/sync/SyncSessionScreen.tsx': 'the one session row per user, written by upsert',
  'src/sync/bridge/SyncBridgeScreen.tsx': 'the one session row per user, written by upsert',
  'src/sync/live/useLiveSession.ts': 'the session’s state',
  'src/tribe/callit/detail/AnswerCard.tsx': 'accepting an answer: a state of the request',
  'src/tribe/page/TribeScreen.tsx': 'a delete',
  'src/tribe/page/membership.ts': 'one membership per user and tribe: a double is the same row',
  'src/tribe/rails/TribeCard.tsx': 'one membership per user and tribe: a double is the same row',
  'src/trips/screen/Handoff.tsx': 'an edit of the trip',
  'src/trips/screen/TripScreen.tsx': 'rename and delete of the trip',
  'src/trips/stops/StopsSection.tsx': 'remove and reorder of stops that exist',
  'src/watch/premieres/RsvpButton.tsx': 'a toggle; one RSVP per user and premiere',
  'src/watch/room/ChatSection.tsx': 'one membership per user and tribe: a double is the same row',
};

/**
 * Walks the tree by recursion; flatMap lets a file add one path, a folder add its whole subtree,
 * and anything skipped add an empty array.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Folders named data or testing are passed over at any depth. src/spots/data, for one, defines
    // the mutations, while this test is after the code that calls them.
    if (entry.isDirectory())
      return entry.name === 'data' || entry.name === 'testing' ? [] : sourceFiles(path);
    // Keeps SpotRow.tsx but drops writeControls.test.ts, which passes the first pattern and is
    // caught by the second.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * A match on the text of a call: remove.mutate( and save.mutateAsync( count, while useMutation(
 * does not, as it has no dot before a lower-case mutate.
 */
const WRITES = /\.mutate(?:Async)?\(/;
/**
 * The open bracket asks for a call, so importing the hook without using it is not enough; the word
 * boundary keeps out longer names that merely end the same way.
 */
const GUARDED = /\buseSubmitOnce\(/;

test('every screen that writes uses the tap guard, or is named with what holds its writes', () => {
  // Paths are made relative and their backslashes turned into slashes, so that on Windows they
  // still match the keys of the list.
  const unguarded = sourceFiles(join(ROOT, 'src'))
    .map((path) => relative(ROOT, path).split('\\').join('/'))
    .filter((path) => {
      const text = readFileSync(join(ROOT, path), 'utf8');
      return WRITES.test(text) && !GUARDED.test(text) && !Object.hasOwn(HELD_OTHERWISE, path);
    });
  // Comparing the list itself with an empty one, rather than its length with 0, makes a failure
  // print the paths at fault.
  expect(unguarded).toEqual([]);
  // Keeps the list current: once a named file is moved or deleted, its key points at nothing and
  // the test fails until the entry is updated.
  expect(Object.keys(HELD_OTHERWISE).filter((path) => !existsSync(join(ROOT, path)))).toEqual([]);
});
