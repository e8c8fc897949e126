// One journal entry: its photo, story and details, doors to its species and catalogue thing, its place under
// its tier, the thread back to the film, and the edit and delete.
import Ionicons from '@expo/vector-icons/Ionicons';
import { nameFromLines, nameWithShown } from '@/frame/a11y';
import { readableOn } from '@/frame/contrast';
import { Image } from '@/frame/widgets/Image';
import { Stack, useLocalSearchParams, useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import {
  entityHref,
  entityTypeLabels,
  isEntityType,
  routeId,
  useRefresh,
  type EntityRecord,
} from '@/catalogue';
import { haptics } from '@/frame/cues';
import { useIsBeingRemoved } from '@/frame/leaveWhenDone';
import { Button, EmberRefresh, Text } from '@/frame/kit';
import { PageShell } from '@/frame/layout';
import { useSportTheme } from '@/frame/sports';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { entryRemovalKey, useDeleteEntry } from '../composer/deleteEntry';
import { useFieldLog, type HydratedFieldLog } from '../data';
import {
  formatLogDate,
  journalCopy,
  journalDressing,
  journalKindForSport,
  metaSpecRows,
  type IconName,
  type MetaSpecRow,
} from '../journal';
import { LogLocation } from './LogLocation';
import { ProvenanceSection } from './ProvenanceChain';
import { surfaces } from '../surfaces';

/**
 * U+26A0 is the warning sign, and the U+FE0F after it asks for the colour emoji form instead of
 * the plain text glyph.
 */
const WARNING_ICON = '\u26A0\uFE0F';

/**
 * Picks one of five views by guards whose order matters: signed out, just deleted, not found,
 * still loading, then the entry itself. Each guard relies on the ones above having ruled out their
 * case, so moving one changes what the reader sees in between states. All hooks run before the
 * first guard, because React needs the same hooks in the same order on each render.
 */
export function FieldLogDetailScreen() {
  // A route parameter can arrive as a string, as an array or not at all. routeId reduces it to one
  // id, and the code below treats a falsy result as "no entry named".
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const entryId = routeId(id);
  const router = useRouter();
  const { loading, session } = useAuth();
  const entry = useFieldLog(entryId);
  const { refreshing, onRefresh } = useRefresh(entry.refetch);
  // Null stands for "nothing to watch" when the route has no id; the hook itself still has to be
  // called.
  const removed = useIsBeingRemoved(entryId ? entryRemovalKey(entryId) : null);

  // Waits for loading to end, since a missing session before that only means the account state is
  // not known yet. Without the check a signed-in reader would see the sign-in prompt flash by on a
  // cold start.
  if (!loading && !session) {
    return (
      <Titled title="Field log">
        <EmptyState
          icon="🪵"
          title="Sign in to read your journal"
          message="Journal entries live behind owner-only locks."
          actionLabel="Sign in"
          onAction={() => router.push('/(auth)/sign-in')}
        />
      </Titled>
    );
  }
  // Deleted from this screen: on its way out, not "couldn’t find".
  if (removed && !entry.data) return <Titled title="">{null}</Titled>;
  // Three ways to have nothing to show: the read failed, the read succeeded without a row, or the
  // account is settled and the route has no id. The last one needs its own test, because with no
  // data it would otherwise fall through to the skeleton below and stay there. The removal guard
  // comes first, so an entry just deleted here does not land on this message.
  if (entry.isError || (entry.isSuccess && !entry.data) || (!loading && !entryId)) {
    // Decides what the button does. A failed read may work on a second try, so it offers Retry; a
    // missing row or id would not change, so it goes back. When there is no history to go back to,
    // as after opening the entry directly from a link, it replaces this screen with the journal
    // list.
    const failed = entry.isError;
    return (
      <Titled title="Entry">
        <EmptyState
          icon={WARNING_ICON}
          title="Couldn’t find that entry"
          message="It may have been deleted, or your connection dropped."
          actionLabel={failed ? 'Retry' : 'Go back'}
          onAction={() =>
            failed ? void entry.refetch() : router.canGoBack() ? router.back() : router.replace('/field-log')
          }
        />
      </Titled>
    );
  }
  // What remains is waiting: the account is still loading or the read has not answered. Testing
  // loading as well as the data holds back even an entry that is already at hand until the session
  // is known, because the sign-in guard above does not act before then.
  if (loading || !entry.data) {
    return (
      <Titled title="">
        <View accessible accessibilityLabel="Loading the entry" style={styles.skeleton}>
          <SkeletonBlock width="100%" height={210} />
          <SkeletonBlock width="45%" height={14} />
          <SkeletonBlock width="85%" height={26} />
          <SkeletonBlock width="100%" height={80} />
          <SkeletonBlock width="100%" height={120} />
        </View>
      </Titled>
    );
  }
  // Entry is mounted only once there is data, so its hooks and layout can count on a whole log and
  // need no null checks for it.
  return <Entry log={entry.data} refreshing={refreshing} onRefresh={onRefresh} />;
}

/**
 * The shell shared by the views without an entry. Stack.Screen draws nothing in place; it sets the
 * title in the navigator's header. The waiting and leaving views pass an empty title, so the
 * header does not name something that is about to change.
 */
function Titled({ title, children }: { title: string; children: ReactNode }) {
  return (
    <PageShell variant="browse" style={styles.page}>
      <Stack.Screen options={{ title }} />
      {children}
    </PageShell>
  );
}

/** The catalogue row's own name for its door: a name, else a title, else a common name, else the type. */
function entityTitle(entity: EntityRecord, fallback: string): string {
  // The record type does not offer one name column shared by all kinds, so the row is read as a
  // loose map. The typeof test passes over columns that are missing or null: a row with name null
  // and title "Knots" gives "Knots".
  const row = entity as unknown as Record<string, unknown>;
  for (const column of ['name', 'title', 'common_name'])
    if (typeof row[column] === 'string') return row[column];
  return fallback;
}

/**
 * Lays out a loaded entry from top to bottom, leaving out each block whose data is absent. The
 * sport picks the journal kind, and that one kind then picks the wording, the icon shown without a
 * photo and the way meta is read, so the three agree.
 */
function Entry({
  log,
  refreshing,
  onRefresh,
}: {
  log: HydratedFieldLog;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const router = useRouter();
  const { accentFor, sports } = useSportTheme();
  // deleting drives both the button's text and its disabled state, so a second press cannot start
  // while a removal is running.
  const { confirmDelete, deleting } = useDeleteEntry(log.id);
  const deleteText = deleting ? 'Deleting…' : 'Delete';
  const kind = journalKindForSport(log.sport);
  const copy = journalCopy[kind];
  const accent = accentFor(log.sport);
  // Null both for an entry without a sport and for a slug that is not in the sports list; in
  // either case the chip is left out.
  const sportName = sports.find((sport) => sport.slug === log.sport)?.name ?? null;
  const rows = metaSpecRows(log.meta, kind);
  // The column holds free text, so a type the catalogue does not know becomes null here. The door
  // below then disappears instead of being built with no label or link for that type.
  const entityType = log.entity_type && isEntityType(log.entity_type) ? log.entity_type : null;
  // Set whenever entityType is, which is why the door can use it with a non-null assertion behind
  // its entityType check.
  const entityLabel = entityType ? entityTypeLabels[entityType] : null;
  // Shared by both doors. entityHref may give no link, and returning before the haptic keeps such
  // a press from ticking as though something had opened.
  const open = (href: Href | undefined) => {
    if (!href) return;
    haptics.tick();
    router.push(href);
  };

  return (
    <PageShell variant="browse" style={styles.page}>
      <Stack.Screen options={{ title: copy.title }} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={<EmberRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {log.photo_url ? (
          <Image
            source={{ uri: log.photo_url }}
            style={styles.photo}
            contentFit="cover"
            transition={200}
            accessibilityLabel={`Photo: ${log.title}`}
          />
        ) : (
          <View style={styles.noPhoto}>
            <Ionicons name={journalDressing[kind].icon} size={40} color={accent} />
          </View>
        )}
        <View style={styles.header}>
          <View style={styles.kickerRow}>
            <Text style={[typeScale.micro, { color: readableOn(accent) }]}>
              {copy.entryNoun.toUpperCase()}
            </Text>
            {sportName ? (
              <View style={[styles.sportChip, { borderColor: accent }]}>
                <Text style={[styles.sportChipText, { color: readableOn(accent) }]}>{sportName}</Text>
              </View>
            ) : null}
            <Text style={styles.date}>{formatLogDate(log.logged_at)}</Text>
          </View>
          <Text style={typeScale.title}>{log.title}</Text>
          {log.body ? <Text style={typeScale.body}>{log.body}</Text> : null}
        </View>
        {rows.length > 0 ? <Details title={`${copy.entryNoun} details`} rows={rows} accent={accent} /> : null}
        {log.species ? (
          <Door
            icon="paw-outline"
            imageUrl={log.species.image_url}
            kicker="Species"
            title={log.species.common_name}
            italic={log.species.scientific_name}
            onPress={() => open(entityHref('species', log.species!.id))}
          />
        ) : null}
        {log.entity && entityType && log.entity_id ? (
          <Door
            icon="link-outline"
            kicker={entityLabel!}
            title={entityTitle(log.entity, entityLabel!)}
            onPress={() => open(entityHref(entityType, log.entity_id!))}
          />
        ) : null}
        {log.lat != null && log.lng != null ? (
          <View style={styles.block}>
            <Text style={[typeScale.micro, { color: readableOn(accent) }]}>Where it happened</Text>
            <LogLocation lat={log.lat} lng={log.lng} privacy={log.privacy} accent={accent} />
          </View>
        ) : null}
        <ProvenanceSection log={log} accent={accent} />
        <View style={styles.actions}>
          <Button
            label={nameWithShown('Edit this entry', EDIT_ENTRY)}
            onPress={() => {
              haptics.tick();
              // Editing uses the same composer route as writing a new entry; the id parameter is
              // what tells the two apart.
              router.push({ pathname: '/field-log/new', params: { id: log.id } });
            }}
            style={[styles.edit, { borderColor: accent }]}
          >
            <Ionicons name="pencil" size={16} color={accent} />
            <Text style={[styles.actionText, { color: readableOn(accent) }]}>{EDIT_ENTRY}</Text>
          </Button>
          <Button
            label={nameWithShown('Delete this entry', deleteText)}
            disabled={deleting}
            onPress={confirmDelete}
            style={styles.delete}
          >
            <Text style={[styles.actionText, { color: colors.dangerText }]}>{deleteText}</Text>
          </Button>
        </View>
      </ScrollView>
    </PageShell>
  );
}

/**
 * The accent bar has a fixed width and no height of its own: it stretches to the height of the
 * rows beside it, and the container's hidden overflow clips it to the rounded corners.
 */
function Details({ title, rows, accent }: { title: string; rows: MetaSpecRow[]; accent: string }) {
  return (
    <View style={styles.specs}>
      <View style={[styles.specBar, { backgroundColor: accent }]} />
      <View style={styles.specBody}>
        <Text style={[typeScale.micro, styles.specTitle]}>{title}</Text>
        {rows.map((row, index) => {
          // Built once for both the visible text and the spoken label, so the two cannot drift
          // apart. A length of 17 with the unit "in" reads "17 in", and the row is announced as
          // "Length: 17 in", which the screen test looks for.
          const value = row.unit ? `${row.value} ${row.unit}` : row.value;
          // Marking the row accessible makes it a single stop for a screen reader, instead of
          // separate stops for label and value. The rule is drawn above each row but the first, so
          // it appears only between rows.
          return (
            <View
              key={row.key}
              accessible
              accessibilityLabel={`${row.label}: ${value}`}
              style={[styles.specRow, index > 0 && styles.specRule]}
            >
              <Text numberOfLines={2} style={[typeScale.bodySecondary, styles.specLabel]}>
                {row.label}
              </Text>
              <Text numberOfLines={3} style={[typeScale.body, styles.specValue]}>
                {value}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Used for the button's visible text and inside its spoken name, so that someone using voice
 * control can say what they see. Being declared below Entry is fine, because it is read when Entry
 * renders, after the module has loaded.
 */
const EDIT_ENTRY = 'Edit entry';

/**
 * imageUrl takes the place of icon when it is set, so icon is still required as the fallback.
 * italic is an optional third line, used here for a scientific name.
 */
type DoorProps = {
  icon: IconName;
  imageUrl?: string | null;
  kicker: string;
  title: string;
  italic?: string | null;
  onPress: () => void;
};

/**
 * A card that leads to a catalogue page. The whole card is one button, so its spoken name is put
 * together from the kicker, title and italic line. The picture and the icon square share a
 * 44-point box, which keeps the text aligned across doors with and without an image.
 */
function Door({ icon, imageUrl, kicker, title, italic, onPress }: DoorProps) {
  return (
    <Button
      label={nameFromLines(null, [`${kicker}: ${title}`, italic])}
      onPress={onPress}
      style={({ pressed }) => [surfaces.card, surfaces.row, styles.door, pressed && surfaces.pressed]}
    >
      {imageUrl ? (
        <Image source={{ uri: imageUrl }} style={styles.doorImage} contentFit="cover" />
      ) : (
        <View style={[styles.doorImage, styles.doorIcon]}>
          <Ionicons name={icon} size={20} color={colors.textSecondary} />
        </View>
      )}
      <View style={styles.doorText}>
        <Text style={[typeScale.micro, styles.muted]}>{kicker}</Text>
        <Text numberOfLines={1} style={typeScale.subheading}>
          {title}
        </Text>
        {italic ? (
          <Text numberOfLines={1} style={[typeScale.caption, styles.italic]}>
            {italic}
          </Text>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
    </Button>
  );
}

/**
 * Some values here carry the layout. The automatic left margin on date pushes it to the far end of
 * the kicker row. minWidth 0 with flex 1 on doorText lets long names shrink and be cut to one line
 * instead of pushing the chevron out of the card. flex 1 on edit gives it the width that the
 * delete button leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { gap: spacing.lg, padding: spacing.lg, paddingBottom: spacing.xxxl },
  skeleton: { gap: spacing.md, padding: spacing.lg },
  photo: { width: '100%', height: 240, borderRadius: radii.card },
  noPhoto: {
    height: 160,
    borderRadius: radii.card,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  header: { gap: spacing.sm },
  kickerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  sportChip: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  sportChipText: { fontSize: fontSizes.small, fontWeight: '700' },
  date: { ...typeScale.caption, color: colors.textMuted, marginLeft: 'auto' },
  block: { gap: spacing.sm },
  specs: {
    flexDirection: 'row',
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  specBar: { width: 4 },
  specBody: { flex: 1, padding: spacing.md, gap: spacing.xs },
  specTitle: { color: colors.textSecondary },
  specRow: { flexDirection: 'row', gap: spacing.md, paddingVertical: spacing.xs },
  specRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  specLabel: { flex: 1 },
  specValue: { flex: 1, textAlign: 'right' },
  door: {
    padding: spacing.md,
  },
  doorImage: { width: 44, height: 44, borderRadius: radii.sm, overflow: 'hidden' },
  doorIcon: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceRaised },
  doorText: { flex: 1, minWidth: 0, gap: spacing.xxs },
  muted: { color: colors.textMuted },
  italic: { fontStyle: 'italic' },
  actions: { flexDirection: 'row', gap: spacing.md },
  edit: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  delete: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg },
  actionText: { fontSize: fontSizes.body, fontWeight: '700' },
});
