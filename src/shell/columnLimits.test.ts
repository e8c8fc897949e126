// Every input that writes a length-checked column stops where the column's check does: each limit the app
// carries is compared with the check in the migrations, and every text input in the app either carries a limit
// or is named below with the reason it needs none.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { CAPTURE_NOTE_MAX } from '@/captures/data/records';
import { FIELD_LOG_LIMITS } from '@/fieldlog/data/records';
import { DATES_MAX, MESSAGE_MAX } from '@/gear/guides/InquirySheet';
import { GEAR_LIMITS } from '@/gear/data/records';
import { LIST_LIMITS } from '@/lists/data/records';
import { SPOT_LIMITS } from '@/spots/data/records';
import { SHARE_SET_NAME_MAX } from '@/spots/share/data/limits';
import { ID_BODY_MAX_LENGTH } from '@/tribe/data/idRecords';
import { POST_MAX_LENGTH } from '@/tribe/post/PostComposer';
import { TRIP_LIMITS } from '@/trips/data/records';
import { MESSAGE_MAX_LENGTH } from '@/watch/data/records';

const ROOT = join(__dirname, '..', '..');
const MIGRATIONS = join(ROOT, 'supabase', 'migrations');

/** The statements of every migration, oldest first, so that a later check of a column wins. */
function statements(): string[] {
  return readdirSync(MIGRATIONS)
    .filter((name) => name.endsWith('.sql'))
    .sort()
    .flatMap((name) => readFileSync(join(MIGRATIONS, name), 'utf8').split(/;\s*\n/));
}

/** The longest text the migrations' checks let into the column, or null when no check bounds it. */
function columnLimit(table: string, column: string): number | null {
  const bound = new RegExp(
    `char_length\\((?:btrim\\()?${column}\\)?\\)\\s*(?:<=\\s*(\\d+)|between\\s+\\d+\\s+and\\s+(\\d+))`,
  );
  const created = new RegExp(`^\\s*create table (?:if not exists )?public\\.${table}\\s*\\(`, 'm');
  const altered = new RegExp(`^\\s*alter table (?:only )?public\\.${table}\\b`, 'm');
  const ownLine = new RegExp(`^\\s*(?:${column}\\s|constraint\\s|check\\s*\\()`);
  let found: number | null = null;
  for (const statement of statements()) {
    const creates = created.test(statement);
    if (!creates && !altered.test(statement)) continue;
    for (const line of statement.split('\n')) {
      const match = bound.exec(line);
      // In a create table, the column's own line or a named constraint; in an alter, any line bounding it.
      if (match && (!creates || ownLine.test(line))) found = Number(match[1] ?? match[2]);
    }
  }
  return found;
}

const LIMITS: [input: string, limit: number, table: string, column: string][] = [
  ['trip name (new, promoted, renamed)', TRIP_LIMITS.name, 'orvane_trips', 'name'],
  ['trip notes', TRIP_LIMITS.description, 'orvane_trips', 'description'],
  ['custom stop', TRIP_LIMITS.stopLabel, 'orvane_trip_stops', 'label'],
  ['checklist line', TRIP_LIMITS.checklistLabel, 'orvane_trip_checklist_items', 'label'],
  ['list name (Camp, list sheet, rename)', LIST_LIMITS.name, 'orvane_collections', 'name'],
  ['spot name (form, Camp)', SPOT_LIMITS.name, 'orvane_user_spots', 'name'],
  ['spot notes', SPOT_LIMITS.note, 'orvane_user_spots', 'note'],
  ['spot season', SPOT_LIMITS.seasonLabel, 'orvane_user_spots', 'season_label'],
  ['share set name', SHARE_SET_NAME_MAX, 'orvane_spot_share_sets', 'name'],
  ['field-log title', FIELD_LOG_LIMITS.title, 'orvane_field_logs', 'title'],
  ['field-log story', FIELD_LOG_LIMITS.body, 'orvane_field_logs', 'body'],
  ['gear name', GEAR_LIMITS.label, 'orvane_user_gear', 'label'],
  ['gear notes', GEAR_LIMITS.notes, 'orvane_user_gear', 'notes'],
  ['service log entry', GEAR_LIMITS.serviceNote, 'orvane_gear_service_log', 'note'],
  ['inquiry message', MESSAGE_MAX, 'orvane_booking_inquiries', 'message'],
  ['inquiry dates', DATES_MAX, 'orvane_booking_inquiries', 'preferred_dates'],
  ['tribe post', POST_MAX_LENGTH, 'orvane_posts', 'body'],
  ['Call It request', ID_BODY_MAX_LENGTH, 'orvane_id_requests', 'body'],
  ['Call It answer', ID_BODY_MAX_LENGTH, 'orvane_id_answers', 'body'],
  ['campfire and premiere chat', MESSAGE_MAX_LENGTH, 'orvane_campfire_messages', 'body'],
  ['capture note', CAPTURE_NOTE_MAX, 'orvane_captures', 'note'],
];

test.each(LIMITS)('the %s stops at %p, the limit of %s.%s', (_input, limit, table, column) => {
  expect(columnLimit(table, column)).toBe(limit);
});

// Inputs that write no length-checked column, by file, with the reason.
const UNLIMITED: Readonly<Record<string, string>> = {
  'src/account/SignInScreen.tsx': 'an e-mail address and a password, checked by sign-in',
  'src/account/SignUpScreen.tsx': 'an e-mail address and a password, checked by sign-up',
  'src/account/SettingsScreen/PasswordSheet.tsx': 'a password, checked by the auth service',
  'src/account/SettingsScreen/DeleteAccountSheet.tsx': 'the typed confirmation, stored nowhere',
  'src/account/SettingsScreen/ProfileFieldSheet.tsx':
    'display name and username: each sheet checks the text with its own sentence before saving',
  'src/conditions/watch/WaterWatchBell.tsx': 'a number, read as one',
  'src/fieldlog/composer/EntityLinkPicker.tsx': 'a filter of the list shown',
  'src/fieldlog/composer/MetaFields.tsx':
    'measures read as numbers in their range; texts go to an unchecked object',
  'src/home/search/SearchScreen.tsx': 'a search',
  'src/spots/form/UsernameSearchField.tsx': 'a search',
  'src/spots/form/SpotMapPicker.tsx': 'coordinates, read as numbers',
  'src/sync/picker/CampfireSonar.tsx': 'a search',
  'src/tribe/callit/SpeciesPicker.tsx': 'a search',
  'src/trips/form/FormParts.tsx': 'the shared input: its callers give the limit',
  'src/trips/plan/TripPlanScreen.tsx': 'the plan is one unchecked object',
  'src/trips/plan/PairListEditor.tsx': 'the plan is one unchecked object',
  'src/frame/kit/Field.tsx': 'the kit input: its callers give the limit',
  'src/frame/kit/TextInput.tsx': 'the kit input: its callers give the limit',
};

// An element, not a type argument such as useRef<TextInput>.
const INPUT = /(?<![\w.])<(TextInput|FormInput|AuthField|Field)\b(?![A-Za-z])/g;

/** The opening tag that starts at `start`: up to the first ">" outside braces. */
function openingTag(text: string, start: number): string {
  let depth = 0;
  for (let i = start; i < text.length; i += 1) {
    const c = text[i];
    if (c === '{') depth += 1;
    else if (c === '}') depth -= 1;
    else if (c === '>' && depth === 0) return text.slice(start, i + 1);
  }
  return text.slice(start);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

/** The opening tags of the text inputs of a file that carry no limit. */
function unlimitedInputs(text: string): string[] {
  const found: string[] = [];
  for (const match of text.matchAll(INPUT)) {
    const tag = openingTag(text, match.index);
    // The spot form's labelled group holds an input; it is not one.
    if (match[1] === 'Field' && !tag.endsWith('/>')) continue;
    if (!/\bmaxLength=/.test(tag)) found.push(tag.replace(/\s+/g, ' ').slice(0, 120));
  }
  return found;
}

test('every text input of the app carries its column’s limit, or is listed with the reason it needs none', () => {
  const missing = sourceFiles(join(ROOT, 'src'))
    .map((path) => relative(ROOT, path).split('\\').join('/'))
    .filter((path) => !Object.hasOwn(UNLIMITED, path))
    .flatMap((path) =>
      unlimitedInputs(readFileSync(join(ROOT, path), 'utf8')).map((tag) => `${path}: ${tag}`),
    );
  expect(missing).toEqual([]);
  // A file that is gone leaves the list, so that a new file of that name is looked at.
  expect(Object.keys(UNLIMITED).filter((path) => !existsSync(join(ROOT, path)))).toEqual([]);
});
