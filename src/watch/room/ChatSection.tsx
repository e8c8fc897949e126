// The chat at the foot of a room: the messages, and the composer for a signed-in viewer or the way to sign in.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { Button, Text } from '@/frame/kit';
import { colors, radii, spacing } from '@/frame/tokens';

import { ChatRail } from '../chat/ChatRail';
import { Composer } from '../chat/Composer';
import type { CampfireMessage } from '../data/records';

type Props = {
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

export function ChatSection({ heading, messages, pending, revealUpToS, ...composer }: Props) {
  const router = useRouter();
  const signedIn = useAuth().session != null;
  return (
    <View style={styles.section}>
      <Text variant="heading">{heading}</Text>
      <ChatRail messages={messages ?? []} revealUpToS={revealUpToS} pending={pending} />
      {signedIn ? (
        <Composer {...composer} />
      ) : (
        <Button
          label="Sign in to chat at the fire"
          onPress={() => router.push('/(auth)/sign-in')}
          style={styles.signIn}
        >
          <Text variant="bodySecondary">Sign in to pull up a log and chat.</Text>
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  signIn: {
    padding: spacing.lg,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
});
