// The sheet of one Call It request: the mystery, the species the tribe settled on, and the thread of calls.
// Members other than the asker answer an open request at its foot; the asker accepts one call, which settles it.
// Its content exists only while a request is open in it, so every opening starts afresh.
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SpeciesRecord } from '@/catalogue';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import type { IdRequestDetail as Detail } from '../../data/idRecords';
import { useFollowIdRequest } from '../../data/idRequestFollow';
import { useIdRequest, useNaturalistCounts } from '../../data/idRequests';
import { useUserId } from '../../data/tribes';
import { authorLabel } from '../../post/author';
import { SIGN_IN_ROUTE } from '../../shared';
import { timeAgo } from '../../timeAgo';
import { MysteryPhoto, SpeciesThumb, SportChip } from '../parts';
import { SpeciesPicker } from '../SpeciesPicker';

import { AnswerBar } from './AnswerBar';
import { AnswerCard, useAccept } from './AnswerCard';

/**
 * Shows one request in a modal sheet, with a null id meaning closed. DetailBody reads the request,
 * follows it while mounted, and works out from the user id and the loaded row who may answer or
 * accept; the parts below get the result as props. The attached species lives there too, because
 * the picker sets it and the answer bar uses it. Answers and settlings come back through the query
 * cache: an event invalidates it, the request is read again, and the flags and cards follow from
 * the new row. Leaving for another page calls onClose before the router.
 */
const PHOTO_FADE_MS = 250;
/**
 * The paw shown for a species without a picture is drawn at half this size, so 26.
 */
const SETTLED_THUMB = 52;
/**
 * Serves as width and height, and halved as the radius: 36 with a radius of 18 makes a circle.
 */
const CLOSE_SIZE = 36;
const SKELETON = { photo: 200, line: 18, block: 72 } as const;

type DetailProps = { requestId: string | null; onClose: () => void };

/**
 * The Modal stays mounted and only its visibility changes, while the body is mounted by the id. A
 * null id therefore drops the attached species and the picker state and ends the live channel.
 * Dismissing by the system, such as Android's back button, arrives through onRequestClose and
 * takes effect once the owner sets the id to null.
 */
export function IdRequestDetail({ requestId, onClose }: DetailProps) {
  return (
    <Modal
      visible={requestId != null}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
    >
      {requestId ? <DetailBody requestId={requestId} onClose={onClose} /> : null}
    </Modal>
  );
}

/** Closes the sheet first, so the species page is not opened under it. */
export function openSpecies(onClose: () => void, species: Pick<SpeciesRecord, 'id'>) {
  onClose();
  router.push({ pathname: '/species/[id]', params: { id: species.id } });
}

/**
 * Owns the state of one opening and picks between skeleton, retry and content.
 */
function DetailBody({ requestId, onClose }: { requestId: string; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const request = useIdRequest(requestId);
  // Subscribes by id alone, without waiting for the request to load. It returns nothing: an event
  // invalidates the Call It queries, and the read above then runs again.
  useFollowIdRequest(requestId);
  const userId = useUserId();
  const [pickerShown, setPickerShown] = useState(false);
  const [attached, setAttached] = useState<SpeciesRecord | null>(null);
  const loaded = request.data;
  // False while signed out and while the request is loading, so no accept button shows before the
  // asker is known.
  const isAsker = !!userId && !!loaded && loaded.user_id === userId;
  // On an open request another member gets true and the asker false; on a resolved one everybody
  // gets false. A visitor gets false as well, and the footer tells them apart by the missing user
  // id to offer the sign-in.
  const canAnswer = !!userId && !!loaded && loaded.status === 'open' && !isAsker;

  // A failed refetch sets isError even when older data is kept, so the retry state can replace a
  // thread that was already showing. Taps are handled while the keyboard is up, so a button in the
  // thread reacts to the first tap and not only after the keyboard has closed. The picker sits
  // outside the three branches and stays mounted when they switch.
  return (
    <KeyboardAvoidingView
      style={[styles.page, { paddingTop: insets.top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <View style={styles.topBar}>
        <Text role="heading" style={typeScale.heading}>
          Call It
        </Text>
        <Button label="Close the ID request" onPress={onClose} style={styles.close}>
          <Ionicons name="close" size={fontSizes.large} color={colors.text} />
        </Button>
      </View>
      {request.isPending ? (
        <Skeleton />
      ) : request.isError || !loaded ? (
        <View style={styles.centered}>
          <EmptyState
            icon={'🌫\uFE0F'}
            title="Couldn’t load this call"
            message="Check your connection and try again."
            actionLabel="Retry"
            onAction={() => void request.refetch().catch(() => undefined)}
          />
        </View>
      ) : (
        <>
          <ScrollView
            style={styles.grow}
            contentContainerStyle={styles.column}
            keyboardShouldPersistTaps="handled"
          >
            <Mystery request={loaded} onClose={onClose} />
            <Thread request={loaded} isAsker={isAsker} onClose={onClose} />
          </ScrollView>
          <View style={{ paddingBottom: insets.bottom + spacing.md }}>
            {canAnswer ? (
              <AnswerBar
                requestId={loaded.id}
                attached={attached}
                onAttach={() => setPickerShown(true)}
                onDetach={() => setAttached(null)}
              />
            ) : !userId && loaded.status === 'open' ? (
              <SignInFooter onClose={onClose} />
            ) : null}
          </View>
        </>
      )}
      <SpeciesPicker
        visible={pickerShown}
        onClose={() => setPickerShown(false)}
        onPick={(species) => {
          // A second pick replaces the first, since an answer carries at most one species.
          setAttached(species);
          setPickerShown(false);
        }}
      />
    </KeyboardAvoidingView>
  );
}

function Mystery({ request, onClose }: { request: Detail; onClose: () => void }) {
  // Needs both the resolved status and a species. A request settled on words alone has no
  // resolved_species, so it gets no card here, though the thread still marks the accepted call.
  const settled = request.status === 'resolved' ? request.resolved_species : null;
  // The false given to authorLabel means "not mine", so askers read their own name here and not
  // "You".
  return (
    <>
      <MysteryPhoto url={request.photo_url} fadeMs={PHOTO_FADE_MS} radius={radii.card} />
      <View style={styles.meta}>
        {request.sport ? <SportChip sport={request.sport} /> : null}
        <Text numberOfLines={1} style={[typeScale.caption, styles.grow]}>
          {`${authorLabel(request.author, false)} · ${timeAgo(request.created_at)}`}
        </Text>
      </View>
      <Text style={typeScale.heading}>{request.body}</Text>
      {settled ? (
        <Button
          label={`Identified as ${settled.common_name} — open the field guide`}
          onPress={() => openSpecies(onClose, settled)}
          style={styles.settled}
        >
          <SpeciesThumb species={settled} size={SETTLED_THUMB} />
          <View style={styles.grow}>
            <Text style={[typeScale.micro, { color: colors.success }]}>The tribe called it</Text>
            <Text style={typeScale.subheading}>{settled.common_name}</Text>
            {settled.scientific_name ? (
              <Text style={[typeScale.caption, styles.italic]}>{settled.scientific_name}</Text>
            ) : null}
          </View>
          <Ionicons name="chevron-forward" size={fontSizes.large} color={colors.textMuted} />
        </Button>
      ) : null}
    </>
  );
}

/**
 * Gives "No calls yet" for 0, "1 call" for 1 and "2 calls" for 2.
 */
export function threadHeading(count: number): string {
  if (count === 0) return 'No calls yet';
  return `${count} ${count === 1 ? 'call' : 'calls'}`;
}

/**
 * The tally and the accept mutation are taken once here and shared by the cards, so a write
 * started from one card shows as busy on the others.
 */
function Thread({ request, isAsker, onClose }: { request: Detail; isAsker: boolean; onClose: () => void }) {
  // Undefined until it has loaded, and it has no entry for users without an accepted answer. Both
  // cases read as 0 below, so the thread does not wait for it and badges may appear a little
  // later.
  const tally = useNaturalistCounts();
  // Runs for every viewer, because a hook may not be called conditionally; offersAccept decides
  // whether the cards receive the result.
  const accept = useAccept(request);
  // Once the request is read again as resolved this turns false, every card gets null, and the
  // buttons disappear together.
  const offersAccept = isAsker && request.status === 'open';
  // While a request is open its resolved_answer_id is null and matches no answer, so no card is
  // marked.
  return (
    <View style={styles.thread}>
      <Text role="heading" style={typeScale.subheading}>
        {threadHeading(request.answers.length)}
      </Text>
      {request.answers.length === 0 ? (
        <Text style={typeScale.bodySecondary}>
          {request.status !== 'open'
            ? 'This one was settled without a thread.'
            : 'Be the first to make the call — attach the species if you know it.'}
        </Text>
      ) : (
        request.answers.map((answer) => (
          <AnswerCard
            key={answer.id}
            answer={answer}
            accepted={answer.id === request.resolved_answer_id}
            count={tally.data?.[answer.user_id] ?? 0}
            accept={offersAccept ? accept : null}
            onOpenSpecies={(species) => openSpecies(onClose, species)}
          />
        ))
      )}
    </View>
  );
}

function SignInFooter({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.signIn}>
      <Text style={[typeScale.bodySecondary, styles.grow]}>Know what this is? Sign in to make the call.</Text>
      <Button
        label="Sign in to answer"
        onPress={() => {
          // The sheet is a modal and would stay on top of the sign-in page, so it closes before
          // the push, as in openSpecies.
          onClose();
          router.push(SIGN_IN_ROUTE);
        }}
        style={styles.signInButton}
      >
        <Text style={styles.signInLabel}>Sign in</Text>
      </Button>
    </View>
  );
}

/**
 * Uses the same column style as the loaded content, so padding and gaps stay put when the photo,
 * the text and the first calls take the place of the blocks.
 */
function Skeleton() {
  return (
    <View style={styles.column}>
      <SkeletonBlock width="100%" height={SKELETON.photo} />
      <SkeletonBlock width="80%" height={SKELETON.line} radius={radii.xs} />
      <SkeletonBlock width="100%" height={SKELETON.block} radius={radii.md} />
      <SkeletonBlock width="100%" height={SKELETON.block} radius={radii.md} />
    </View>
  );
}

/**
 * The grow style lets the scroll view take the height left over, which keeps the footer at the
 * bottom; in rows it gives the text the remaining width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
  centered: { flex: 1, justifyContent: 'center' },
  grow: { flex: 1 },
  column: { padding: spacing.lg, gap: spacing.md },
  meta: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  settled: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.success,
    backgroundColor: colors.surface,
  },
  italic: { fontStyle: 'italic' },
  thread: { gap: spacing.md, marginTop: spacing.sm },
  signIn: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  signInButton: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  signInLabel: { ...typeScale.caption, fontWeight: '700', color: colors.onEmber },
});
