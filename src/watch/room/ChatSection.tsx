// The chat at the foot of a room: the messages and the composer for a viewer with a seat at the fire; for anyone
// else, what would give them one (signing in, joining the fire's tribe) in place of a chat they cannot read.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { showAlert } from '@/frame/alert';
import { nameWithShown } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, radii, spacing } from '@/frame/tokens';
import { useJoinTribe } from '@/tribe';

import { ChatRail } from '../chat/ChatRail';
import { Composer } from '../chat/Composer';
import { useCampfireSeat } from '../data/campfires';
import type { CampfireMessage } from '../data/records';

import { joinFailed, membersOnlyLine, signInLine, type FireTribe } from './seatWords';

type Props = {
  campfireId: string;
  /** The tribe whose members sit at the fire; null for a code-only or premiere fire. */
  tribe: FireTribe | null;
  heading: string;
  messages: readonly CampfireMessage[] | undefined;
  pending: boolean;
  revealUpToS: number | null;
  onSend: (text: string) => void;
  sending: boolean;
  pinnedAtS: number | null;
  placeholder: string;
  restore: { text: string } | null;
};

export function ChatSection({
  campfireId,
  tribe,
  heading,
  messages,
  pending,
  revealUpToS,
  ...composer
}: Props) {
  const signedIn = useAuth().session != null;
  const seat = useCampfireSeat(campfireId);
  // A seat that cannot be read is not held against the viewer: the backend still decides each send.
  const seated = signedIn && (seat.data === true || seat.isError);
  return (
    <View style={styles.section}>
      <Text variant="heading">{heading}</Text>
      {!signedIn ? (
        <SignInRow tribe={tribe} />
      ) : seat.isPending ? (
        <ChatRail messages={[]} revealUpToS={null} pending />
      ) : seated ? (
        <>
          <ChatRail messages={messages ?? []} revealUpToS={revealUpToS} pending={pending} />
          <Composer {...composer} />
        </>
      ) : (
        <MembersOnly tribe={tribe} />
      )}
    </View>
  );
}

function SignInRow({ tribe }: { tribe: FireTribe | null }) {
  const router = useRouter();
  return (
    <Button
      label={nameWithShown('Sign in to chat at the fire', signInLine(tribe))}
      onPress={() => router.push('/(auth)/sign-in')}
      style={styles.door}
    >
      <Text variant="bodySecondary">{signInLine(tribe)}</Text>
    </Button>
  );
}

function MembersOnly({ tribe }: { tribe: FireTribe | null }) {
  const join = useJoinTribe();
  // The join itself reads the seat and the chat again, with every other read membership decides.
  const onJoin = () => {
    if (!tribe || join.isPending) return;
    haptics.detent();
    join.mutate(tribe.id, { onError: (error) => showAlert(...joinFailed(error)) });
  };
  return (
    <View style={styles.door}>
      <Text variant="bodySecondary" style={styles.centred}>
        {membersOnlyLine(tribe)}
      </Text>
      {tribe ? (
        <Button
          label={`Join ${tribe.name}`}
          accessibilityHint="Joins the tribe, so you can read the chat and talk at this fire"
          disabled={join.isPending}
          onPress={onJoin}
          style={[styles.join, join.isPending && styles.busy]}
        >
          <Text variant="body" style={styles.joinText}>
            {join.isPending ? 'Joining…' : 'Join the tribe'}
          </Text>
        </Button>
      ) : null}
    </View>
  );
}

const BUSY_OPACITY = 0.6;

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  door: {
    padding: spacing.lg,
    gap: spacing.md,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  join: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  joinText: { color: colors.onEmber, fontWeight: '700' },
  busy: { opacity: BUSY_OPACITY },
});
