// The new share set form at /spots/share/new: a name, the user's own spots (never vault ones), one person or
// one tribe, a precision and an expiry, and one button that creates the set with its spots in one step.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import * as Crypto from 'expo-crypto';
import { Stack, useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { searchPublicProfiles, useAuth, type PublicProfile } from '@/account';
import { haptics } from '@/frame/cues';
import { Button, Text, TextInput } from '@/frame/kit';
import { PageShell } from '@/frame/layout';
import { useSubmitOnce } from '@/frame/submitOnce';
import { hasSlotFill, Slot } from '@/frame/slots';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock, useDebouncedValue } from '@/frame/widgets';

import { useMySpots } from '../../data';
import { resultLabelName, resultName, searchTerm } from '../../form/trustNames';
import { UsernameSearchField } from '../../form/UsernameSearchField';
import { SpotMultiSelect } from '../../list/SpotMultiSelect';
import {
  SHARE_CHECKS,
  SHARE_REFUSED,
  SHARE_SET_NAME_MAX,
  shareSetKeys,
  useCreateShareSet,
  type NewShareSetInput,
  type SharePrecision,
  type ShareTribe,
} from '../data';
import { TribePickRows } from '../TribePickRows';
import { EXPIRY_CHOICES, expiryFromDays, SHARE_PRECISIONS } from '../vocabulary';
import { toggled } from './shareText';

/**
 * Shortest search term that is looked up. It gates both the request and the result list, so a
 * one-letter term neither asks nor shows anything.
 */
const MIN_TERM = 2;

/**
 * Decides which of the form's two recipient picks counts when the set is sent.
 */
type Mode = 'person' | 'tribe';

/**
 * Everything the user has chosen so far. `person` and `tribe` are kept side by side, so switching
 * mode does not lose the other pick. `days` holds the choice as a number of days rather than a
 * date, because the end date is worked out only when the input is built.
 */
export type ShareForm = {
  name: string;
  spotIds: string[];
  mode: Mode;
  person: PublicProfile | null;
  tribe: ShareTribe | null;
  precision: SharePrecision;
  days: number | null;
};

/** What the button sends, reckoned at the press; null while the form is not ready. */
export function shareInputOf(form: ShareForm, requestId: string, now?: Date): NewShareSetInput | null {
  // The trimmed name is both tested and sent: "  Elk " goes out as "Elk", and a name made only of
  // spaces counts as empty.
  const name = form.name.trim();
  // Only the pick that belongs to the current mode counts. With a person picked and the mode then
  // set to tribe, the recipient is null until a tribe is picked too.
  const recipient = form.mode === 'person' ? form.person : form.tribe;
  // Name, spots and recipient are the three things that can hold the form back. Precision and
  // expiry have usable starting values, so they are not tested.
  if (name === '' || form.spotIds.length === 0 || !recipient) return null;
  // Exactly one of the two target ids is filled, since both follow from `mode`. The `!` marks hold
  // because `recipient`, just checked, is that same field. The spot ids are copied so the request
  // does not share its array with the form state.
  return {
    name,
    spotIds: [...form.spotIds],
    targetUserId: form.mode === 'person' ? form.person!.id : null,
    targetTribeId: form.mode === 'tribe' ? form.tribe!.id : null,
    precision: form.precision,
    expiresAt: expiryFromDays(form.days, now),
    requestId,
  };
}

export function pickedPersonName(profile: PublicProfile): string {
  if (profile.display_name) return profile.display_name;
  if (profile.username) return `@${profile.username}`;
  return 'Member';
}

/**
 * Starting values for each newly mounted form. The object is shared at module level, so it must
 * not be written to; `set` in ShareFormBody spreads it into a new object instead.
 */
const BLANK: ShareForm = {
  name: '',
  spotIds: [],
  mode: 'person',
  person: null,
  tribe: null,
  precision: 'fuzzed',
  days: null,
};

/**
 * Chooses between waiting, sign-in and the form. The form lives in its own component so that its
 * hooks and state exist only while there is a session, and so that it can take a user id that is
 * known to be present.
 */
export function NewShareSetScreen() {
  const router = useRouter();
  const { session, loading } = useAuth();
  // Until the stored session has been read nobody is known to be signed out.
  if (loading) {
    // Uses the same Page wrapper as the other states, so the header title and layout stay put when
    // loading ends. The two blocks are grouped under one accessible "Loading" label.
    return (
      <Page>
        <View accessible accessibilityLabel="Loading" style={styles.section}>
          <SkeletonBlock width="100%" height={56} />
          <SkeletonBlock width="100%" height={56} />
        </View>
      </Page>
    );
  }
  // Reached only once loading is over, so a signed-in user does not see this prompt flash by at
  // start-up.
  if (!session) {
    return (
      <Page>
        <EmptyState
          icon="🔥"
          title="Sign in to share spots"
          message="Camp Share works on the pins in your own library."
          actionLabel="Sign in"
          onAction={() => router.push('/sign-in')}
        />
      </Page>
    );
  }
  // The user id is passed down so the person search can leave the user out of their own results.
  return <ShareFormBody userId={session.user.id} />;
}

/**
 * Scroll view, header title and column shared by the three states of the screen.
 */
function Page({ children }: { children: ReactNode }) {
  // With "handled", a tap on a button while the keyboard is up reaches that button. Without it the
  // first tap on a search result would only close the keyboard.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Stack.Screen options={{ title: 'New share' }} />
      <PageShell variant="browse" style={styles.form}>
        {children}
      </PageShell>
    </ScrollView>
  );
}

/**
 * Owns the whole form in one state object. The pickers below receive their current value and
 * report changes through callbacks, which `set` merges in; the send button reads the same object
 * through shareInputOf.
 */
function ShareFormBody({ userId }: { userId: string }) {
  const router = useRouter();
  const [form, setForm] = useState<ShareForm>(BLANK);
  // One key for this form: a create sent again after a lost answer returns the set it already made.
  const [requestId] = useState(() => Crypto.randomUUID());
  const create = useCreateShareSet();
  // `busy` is true while a create is under way; it blanks `input` below and changes the button's
  // text. The failure wording is given once here for whatever `once` runs.
  const { busy, submit: once } = useSubmitOnce({
    failure: { title: 'Couldn’t create the share', refused: SHARE_REFUSED, checks: SHARE_CHECKS },
  });
  // Merges into the latest state rather than the one captured at render, so two patches to
  // different fields made before the next render both survive.
  const set = (patch: Partial<ShareForm>) => setForm((current) => ({ ...current, ...patch }));
  // Used only to enable or disable the button; the value itself is not sent. It is null both while
  // the form is incomplete and while a create is running, so one test covers both.
  const input = busy ? null : shareInputOf(form, requestId);

  // Builds the input again instead of reusing `input`, so that the expiry is counted from the
  // press. A form left open for an hour would otherwise send an end date reckoned at its last
  // render.
  function submit() {
    const ready = shareInputOf(form, requestId);
    if (!ready) return;
    // mutateAsync gives `once` a promise to follow. The screen is left only in onSuccess, so after
    // a failure the fields stay filled and the next press sends the same requestId again.
    once(() => create.mutateAsync(ready), {
      onSuccess: () => {
        haptics.capture();
        router.back();
      },
    });
  }

  // The tribe list is drawn by whatever fills the spots.shareTribePicker slot. With no fill,
  // TribePickRows gets null tribes and a pick that does nothing; `form.tribe` then stays null and
  // the button stays disabled in tribe mode.
  return (
    <Page>
      <Section label="Name the set">
        <TextInput
          value={form.name}
          onChangeText={(name) => set({ name })}
          placeholder="September elk spots"
          placeholderTextColor={colors.textMuted}
          returnKeyType="done"
          accessibilityLabel="Share set name"
          maxLength={SHARE_SET_NAME_MAX}
          style={styles.input}
        />
      </Section>
      <Section label={`Pick the spots${form.spotIds.length > 0 ? ` — ${form.spotIds.length} selected` : ''}`}>
        <SpotPicker picked={form.spotIds} onToggle={(id) => set({ spotIds: toggled(form.spotIds, id) })} />
      </Section>
      <Section label="Who gets it">
        <View style={styles.segments}>
          {(['person', 'tribe'] as const).map((mode) => (
            <Button
              key={mode}
              label={mode === 'person' ? 'Share with one person' : 'Share with a tribe'}
              accessibilityState={{ selected: form.mode === mode }}
              aria-selected={form.mode === mode}
              onPress={() => {
                haptics.tick();
                // Changes the mode alone. A person or tribe already picked stays in the form and
                // is there again on switching back.
                set({ mode });
              }}
              style={[styles.segment, form.mode === mode && styles.segmentOn]}
            >
              <Text style={[styles.segmentText, form.mode === mode && styles.segmentTextOn]}>
                {mode === 'person' ? 'One person' : 'A tribe'}
              </Text>
            </Button>
          ))}
        </View>
        {form.mode === 'person' ? (
          <PersonPicker userId={userId} person={form.person} onPick={(person) => set({ person })} />
        ) : hasSlotFill('spots.shareTribePicker') ? (
          <Slot
            id="spots.shareTribePicker"
            pickedTribeId={form.tribe?.id ?? null}
            onPick={(tribe) => set({ tribe })}
          />
        ) : (
          <TribePickRows tribes={null} pickedTribeId={null} onPick={() => undefined} />
        )}
      </Section>
      <Section label="How precisely">
        {SHARE_PRECISIONS.map((entry) => {
          // One flag drives the spoken checked state, the border, the tint and the radio icon, so
          // they change together.
          const selected = form.precision === entry.precision;
          return (
            <Button
              key={entry.precision}
              role="radio"
              label={`${entry.label}: ${entry.blurb}`}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => {
                // Pressing the chosen radio does nothing, not even a tick. A radio cannot be
                // switched off, so the form always has a precision.
                if (selected) return;
                haptics.tick();
                set({ precision: entry.precision });
              }}
              style={[styles.choice, selected && styles.choiceOn]}
            >
              <View style={[styles.well, { borderColor: selected ? entry.tint : colors.border }]}>
                <Ionicons name={entry.icon} size={ICON} color={selected ? entry.tint : colors.textMuted} />
              </View>
              <View style={styles.choiceBody}>
                <Text style={styles.choiceLabel}>{entry.label}</Text>
                <Text style={styles.choiceBlurb}>{entry.blurb}</Text>
              </View>
              <Ionicons
                name={selected ? 'radio-button-on' : 'radio-button-off'}
                size={ICON}
                color={selected ? colors.ember : colors.textMuted}
              />
            </Button>
          );
        })}
      </Section>
      <Section label="When it ends">
        <View style={styles.chips}>
          {EXPIRY_CHOICES.map((choice) => {
            // Strict comparison on the day count, with null as a value of its own: the form starts
            // at null, so a choice whose `days` is null shows as selected from the outset.
            const selected = form.days === choice.days;
            return (
              <Button
                key={choice.label}
                label={`Expiry: ${choice.label}`}
                accessibilityState={{ selected }}
                aria-selected={selected}
                onPress={() => {
                  haptics.tick();
                  // Stores the day count only; shareInputOf turns it into a date.
                  set({ days: choice.days });
                }}
                style={[styles.chip, selected && styles.chipOn]}
              >
                <Text style={[styles.chipText, selected && styles.chipTextOn]}>{choice.label}</Text>
              </Button>
            );
          })}
        </View>
        <Text style={typeScale.bodySecondary}>
          Expired or not, you can revoke a set at any moment — the tap works instantly.
        </Text>
      </Section>
      <Button
        label="Share this set"
        disabled={!input}
        aria-disabled={!input}
        onPress={submit}
        style={({ pressed }) => [styles.primary, pressed && styles.primaryPressed, !input && styles.disabled]}
      >
        <Text style={styles.primaryText}>{busy ? 'Sharing…' : 'Share this set'}</Text>
      </Button>
    </Page>
  );
}

function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * Keeps no selection of its own: the picked ids come in and each toggle goes back out, so the form
 * stays the single record of what is chosen.
 */
function SpotPicker({ picked, onToggle }: { picked: string[]; onToggle: (id: string) => void }) {
  const spots = useMySpots();
  if (spots.isPending) {
    return (
      <>
        <SkeletonBlock width="100%" height={56} />
        <SkeletonBlock width="100%" height={56} />
      </>
    );
  }
  // Vault spots are dropped before the list is built, so their ids cannot be toggled into the form
  // here. Of five spots with two in the vault, three are offered.
  const offered = (spots.data ?? []).filter((spot) => spot.privacy !== 'vault');
  // Tested after the filter, so a user whose spots are all in the vault gets this explanation
  // rather than an empty list.
  if (offered.length === 0) {
    return (
      <Text style={typeScale.bodySecondary}>
        No shareable spots yet — Vault pins never leave your library, and you haven’t dropped any at other
        tiers.
      </Text>
    );
  }
  return (
    <SpotMultiSelect
      spots={offered}
      selectedIds={picked}
      onToggle={(id) => {
        haptics.tick();
        onToggle(id);
      }}
    />
  );
}

/**
 * Calling `onPick` with null clears the pick and brings the search back.
 */
type PersonProps = {
  userId: string;
  person: PublicProfile | null;
  onPick: (person: PublicProfile | null) => void;
};

/**
 * Shows either the picked person or the search, depending on `person`. The typed text is local and
 * is lost when the mode switches to tribe and this component unmounts; the pick survives because
 * the form holds it.
 */
function PersonPicker({ userId, person, onPick }: PersonProps) {
  const [text, setText] = useState('');
  // The term comes from the debounced text, not from each keystroke, so a quickly typed name does
  // not start a lookup per letter. The field itself still shows `text` at once.
  const term = searchTerm(useDebouncedValue(text));
  // The term is part of the key, so a late answer to an older term is stored under that term and
  // cannot replace the current results. The lookup is off while the term is too short or somebody
  // is already picked.
  const search = useQuery({
    queryKey: shareSetKeys.profileLookup(term),
    queryFn: () => searchPublicProfiles(term),
    enabled: term.length >= MIN_TERM && person == null,
  });

  // This early return must stay below the hooks above, which have to run in the same order whether
  // or not a person is picked.
  if (person) {
    return (
      <View style={[styles.picked, { borderColor: colors.sage }]}>
        <Ionicons name="person-circle-outline" size={ICON} color={colors.sage} />
        <Text numberOfLines={1} style={styles.pickedName}>
          {pickedPersonName(person)}
        </Text>
        <Button
          label="Change person"
          onPress={() => {
            haptics.tick();
            // Returns to an empty search field, because the text was cleared when the person was
            // picked.
            onPick(null);
          }}
          style={styles.iconButton}
        >
          <Ionicons name="close-circle" size={ICON} color={colors.textMuted} />
        </Button>
      </View>
    );
  }

  // Undefined means there is no answer to show, while an empty array means the search answered
  // with nobody else. The user's own profile is removed first, so a search that finds only the
  // user gives "No one by that name yet."
  const results =
    term.length >= MIN_TERM ? search.data?.filter((profile) => profile.id !== userId) : undefined;
  return (
    <>
      <UsernameSearchField
        value={text}
        onChangeText={setText}
        placeholder="Find by username"
        accessibilityLabel="Search a username to share with"
        busy={search.isFetching}
      />
      {results == null ? null : results.length === 0 ? (
        <Text style={typeScale.bodySecondary}>No one by that name yet.</Text>
      ) : (
        results.map((profile) => (
          <Button
            key={profile.id}
            label={`Share with ${resultLabelName(profile)}`}
            onPress={() => {
              haptics.tick();
              onPick(profile);
              // Cleared here because this component stays mounted after a pick; otherwise "Change
              // person" would reopen the old search.
              setText('');
            }}
            style={({ pressed }) => [styles.result, pressed && styles.pressed]}
          >
            <View style={styles.resultNames}>
              <Text numberOfLines={1} style={styles.pickedName}>
                {resultName(profile)}
              </Text>
              {profile.username ? <Text style={styles.handle}>@{profile.username}</Text> : null}
            </View>
            <Ionicons name="add-circle-outline" size={ICON} color={colors.ember} />
          </Button>
        ))
      )}
    </>
  );
}

const ICON = 20;
/**
 * Side of the square around a precision icon. With the 1.5 border inside it, a 20-point icon has
 * (36 - 3 - 20) / 2 = 6.5 points of room on each side.
 */
const WELL = 36;

/**
 * The "On" styles are layered after their base style and change only colours, so selecting
 * something does not shift the layout; `choice` and `chip` carry their border width from the start
 * for that reason. `picked` and `well` set a border width but no colour, which is given inline
 * where they are used.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg },
  form: { gap: spacing.xl },
  section: { gap: spacing.sm },
  label: { fontSize: fontSizes.label, fontWeight: '700', color: colors.text },
  input: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    color: colors.text,
    fontSize: fontSizes.body,
  },
  segments: {
    flexDirection: 'row',
    padding: spacing.xs,
    gap: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.surface,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderRadius: radii.pill },
  segmentOn: { backgroundColor: colors.surfaceRaised },
  segmentText: { fontSize: fontSizes.label, fontWeight: '700', color: colors.textMuted },
  segmentTextOn: { color: colors.text },
  picked: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingLeft: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    backgroundColor: colors.surface,
  },
  pickedName: { flex: 1, fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  iconButton: { padding: spacing.md },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  resultNames: { flex: 1, gap: spacing.xxs },
  handle: { fontSize: fontSizes.caption, color: colors.textSecondary },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  choiceOn: { borderColor: colors.ember },
  well: {
    width: WELL,
    height: WELL,
    borderRadius: radii.md,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceBody: { flex: 1, gap: spacing.xxs },
  choiceLabel: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  choiceBlurb: { fontSize: fontSizes.caption, color: colors.textSecondary },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chipOn: { backgroundColor: colors.ember, borderColor: colors.ember },
  chipText: { fontSize: fontSizes.small, fontWeight: '700', color: colors.textSecondary },
  chipTextOn: { color: colors.onEmber },
  primary: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  primaryPressed: { backgroundColor: colors.emberPressed },
  primaryText: { fontSize: fontSizes.body, fontWeight: '700', color: colors.onEmber },
  disabled: { opacity: 0.4 },
});
