// One knowledge pack: its cover and header, a retired badge, what is inside, doors to its curator and its
// programme, and its notes, which only a signed-in user reads.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import {
  Badge,
  BadgeRow,
  DetailMastheadRow,
  DetailNotFound,
  DetailScreen,
  Section,
  routeId,
  useRefresh,
} from '@/catalogue';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, radii, spacing } from '@/frame/tokens';
import { SkeletonBlock } from '@/frame/widgets';

import { useKnowledgePack, useKnowledgePackItems, type KnowledgePack } from '../data';
import { DetailPageSkeleton, DoorRow, PageHero, pageStyles } from '../DetailPageParts';
import { gearStyles } from '../gearStyles';

import { PackItemRow } from './PackItemRow';
import { packHeroTag } from './packText';

/**
 * Turns the route's pack id into a page in two stages. KnowledgePackScreen settles the pack read
 * first and mounts PackPage only with a loaded pack, so nothing beneath has to allow for a missing
 * one. PackPage then starts the separate read of the notes and passes its whole result to
 * NotesBlock, which chooses between the sign-in gate, a skeleton, an error line, an empty line and
 * the list. Pulling to refresh repeats both reads.
 */
const NOTE_SKELETON_HEIGHT = 120;

export function KnowledgePackScreen() {
  const { packId } = useLocalSearchParams<{ packId?: string }>();
  const id = routeId(packId);
  const pack = useKnowledgePack(id);
  // The id is tested before the pending state, so a route without a usable id skips the skeleton
  // whatever the read reports and goes on to the data check below.
  if (id && pack.isPending) return <DetailPageSkeleton testID="pack-loading" />;
  // A failed first read and a pack that doesn't exist end up on the same page, because only the
  // absence of data is tested. A pack already held stays on screen even if a later refetch fails.
  if (!pack.data) return <DetailNotFound label="Knowledge pack" />;
  return <PackPage pack={pack.data} refetchPack={pack.refetch} />;
}

/**
 * The notes are read here and not inside NotesBlock, because the pull to refresh of the whole page
 * needs their refetch as well as the pack's.
 */
function PackPage({ pack, refetchPack }: { pack: KnowledgePack; refetchPack: () => Promise<unknown> }) {
  const router = useRouter();
  const notes = useKnowledgePackItems(pack.id);
  const refetchNotes = notes.refetch;
  // `allSettled` waits for both reads and doesn't reject when one fails, so a failed pack refetch
  // can't cut the notes' refetch short. The dependencies are the two refetch functions, not the
  // query result objects, so the callback changes only when one of them does.
  const reload = useCallback(
    () => Promise.allSettled([refetchPack(), refetchNotes()]),
    [refetchPack, refetchNotes],
  );
  const { refreshing, onRefresh } = useRefresh(reload);
  return (
    <DetailScreen refreshing={refreshing} onRefresh={onRefresh}>
      <PageHero tag={packHeroTag(pack.id)} uri={pack.cover_url} />
      <DetailMastheadRow
        header={{
          kicker: 'Field school',
          title: pack.title,
          subtitle: pack.person ? `by ${pack.person.name}` : null,
          sharePath: `knowledge/${pack.id}`,
        }}
      />
      {pack.active ? null : (
        <BadgeRow>
          <Badge label="Retired" accent={colors.textMuted} />
        </BadgeRow>
      )}
      <Section label="What's inside" text={pack.description} />
      <View style={pageStyles.doors}>
        {pack.person ? (
          <DoorRow
            imageUrl={pack.person.image_url}
            round
            kicker="Curated by"
            title={pack.person.name}
            subtitle={pack.person.role}
            label={`Curator: ${pack.person.name}`}
            onPress={() => router.push({ pathname: '/person/[id]', params: { id: pack.person!.id } })}
          />
        ) : null}
        {pack.program ? (
          <DoorRow
            imageUrl={pack.program.hero_url}
            kicker="Companion to"
            title={pack.program.title}
            icon="play-circle-outline"
            label={`Companion to ${pack.program.title}`}
            onPress={() => router.push({ pathname: '/program/[id]', params: { id: pack.program!.id } })}
          />
        ) : null}
      </View>
      <View style={styles.notes}>
        <Text variant="micro">The notes</Text>
        <NotesBlock notes={notes} />
      </View>
    </DetailScreen>
  );
}

/**
 * The order of the checks matters. The session comes first, so a signed-out reader gets the gate
 * and not a skeleton or an error. The pending and error returns then leave `notes.data` set, which
 * is why its length can be read below without another check.
 */
function NotesBlock({ notes }: { notes: ReturnType<typeof useKnowledgePackItems> }) {
  const { session } = useAuth();
  if (!session) return <SignInGate />;
  if (notes.isPending) {
    return (
      <View style={styles.noteList} testID="notes-loading">
        {[0, 1].map((i) => (
          <SkeletonBlock key={i} width="100%" height={NOTE_SKELETON_HEIGHT} radius={radii.card} />
        ))}
      </View>
    );
  }
  // An error counts only when there is nothing to show: if a refresh fails after the notes have
  // loaded once, the loaded notes stay on screen.
  if (notes.isError && !notes.data) {
    return (
      <Text variant="bodySecondary" style={styles.muted}>
        Couldn’t load the notes. Pull to refresh and try again.
      </Text>
    );
  }
  if (notes.data.length === 0) {
    return (
      <Text variant="bodySecondary" style={styles.muted}>
        No notes in this pack yet.
      </Text>
    );
  }
  return (
    <View style={styles.noteList}>
      {notes.data.map((item) => (
        <PackItemRow key={item.id} item={item} />
      ))}
    </View>
  );
}

export function SignInGate() {
  const router = useRouter();
  return (
    <View style={styles.gate}>
      <Ionicons name="key-outline" size={20} color={colors.sage} />
      <Text variant="subheading" style={styles.centred}>
        Sign in to read the notes
      </Text>
      <Text variant="bodySecondary" style={styles.centred}>
        The field notes of this pack are for members. It takes a minute and it’s free.
      </Text>
      <Button
        label="Sign in to read the notes"
        onPress={() => {
          haptics.tick();
          // Pushing keeps the pack page underneath, so going back returns to it, and NotesBlock
          // chooses its branch afresh once the session changes.
          router.push('/(auth)/sign-in');
        }}
        style={({ pressed }) => [gearStyles.emberPill, styles.gateButton, pressed && styles.pressed]}
      >
        <Text variant="body" style={gearStyles.emberPillLabel}>
          Sign in
        </Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  notes: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.sm },
  noteList: { gap: spacing.sm },
  muted: { color: colors.textMuted },
  centred: { textAlign: 'center' },
  gate: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.lg,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  gateButton: { paddingHorizontal: spacing.xl, paddingVertical: spacing.md },
  pressed: { backgroundColor: colors.emberPressed },
});
