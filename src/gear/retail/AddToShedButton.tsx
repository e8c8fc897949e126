// The pill on catalogue gear that files it in the user's shed, or says which shelf already holds it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { useAuth } from '@/account';
import type { GearRecord } from '@/catalogue';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import type { SportSlug } from '@/frame/sports';
import { nameWithShown } from '@/frame/a11y';
import { Button, Text } from '@/frame/kit';
import { colors, radii, spacing } from '@/frame/tokens';
import { failureText } from '@/frame/refusals';
import { useSubmitOnce } from '@/frame/submitOnce';

import {
  defaultKindForSport,
  gearShedHref,
  shelfShortNames,
  useCreateUserGear,
  useUserGear,
  type UserGearItem,
} from '../data';

/**
 * Compares the user's shed with one catalogue item and draws one of two pills. If an active piece
 * already links the item, the pill names that piece's shelf and opens the shed. Otherwise it
 * offers to add the item to the shelf that suits the sport, asking a signed-out user to sign in
 * first. Nothing is stored locally about the outcome: the pill changes form when the shed's data
 * contains the new piece.
 */
const PRESSED_OPACITY = 0.8;
const DISABLED_OPACITY = 0.5;
const SHED_REFUSED = 'The shed turned this piece down — it may no longer be in the catalogue.';

/**
 * Only the id and the name are needed, so a caller can pass a partial gear record as well as a
 * full one.
 */
type Props = { gear: Pick<GearRecord, 'id' | 'name'>; sport?: SportSlug | null; compact?: boolean };

/** The newest active piece that links the item; a retired one never counts. */
export function holdingPiece(shed: readonly UserGearItem[] | undefined, gearId: string) {
  // `find` stops at the first match, so the order of the list decides between several active
  // pieces; nothing is sorted here. A shed that isn't loaded gives null, the same answer as an
  // item that isn't held.
  return shed?.find((piece) => piece.gear_id === gearId && !piece.retired) ?? null;
}

export function AddToShedButton({ gear, sport = null, compact = false }: Props) {
  const router = useRouter();
  const { session } = useAuth();
  const shed = useUserGear();
  const create = useCreateUserGear();
  const { busy, submit: once } = useSubmitOnce();
  const holding = holdingPiece(shed.data, gear.id);

  if (holding) {
    // The shelf comes from the piece itself, not from `sport`, so the pill stays right when the
    // item is filed somewhere other than the sport's default shelf.
    const shelf = shelfShortNames[holding.kind];
    return (
      <Button
        label={`${gear.name} is in your ${shelf}. Open the gear shed`}
        onPress={() => {
          haptics.tick();
          router.push(gearShedHref);
        }}
        style={({ pressed }) => [
          styles.pill,
          styles.inShed,
          compact && styles.compact,
          pressed && styles.pressed,
        ]}
      >
        <Ionicons name="checkmark" size={16} color={colors.sage} />
        <Text variant="caption" style={styles.inShedLabel}>
          {`In your ${shelf}`}
        </Text>
      </Button>
    );
  }

  // The same `target` feeds the pill's text and the create call, so the shelf that is promised is
  // the one the piece is filed under.
  const target = defaultKindForSport(sport);
  const shelf = shelfShortNames[target];
  const addText = `Add to ${shelf}`;
  // Only a first read holds the button back: a shed that failed to load must not leave it disabled for good.
  const disabled = busy || (session != null && shed.isPending && !shed.isError);
  const add = () => {
    // The pill stays enabled for a signed-out user, as the disabled rule waits for the shed only
    // when there is a session. The press therefore reaches this prompt, and the return keeps it
    // from creating anything.
    if (!session) {
      showAlert('Build your shed', 'Sign in to keep your own gear list.', [
        { text: 'Not now', style: 'cancel' },
        { text: 'Sign in', onPress: () => router.push('/(auth)/sign-in') },
      ]);
      return;
    }
    // The cue plays at the press, before the result is known, so it doesn't mean that the piece
    // was saved.
    haptics.capture();
    // The create call goes through `once`, whose `busy` flag also disables the pill while the call
    // is under way. `mutateAsync` is used because it returns a promise that can be waited on and
    // that rejects on failure, which leads to the alert below.
    once(() => create.mutateAsync({ kind: target, gearId: gear.id }), {
      onError: (error) => showAlert('Couldn’t add it', failureText(error, SHED_REFUSED)),
    });
  };
  return (
    <Button
      label={nameWithShown(`Add ${gear.name} to your ${shelf}`, addText)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={add}
      style={({ pressed }) => [
        styles.pill,
        styles.add,
        compact && styles.compact,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Ionicons name="add" size={16} color={colors.text} />
      <Text variant="caption" style={styles.addLabel}>
        {addText}
      </Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  compact: { paddingVertical: spacing.xs },
  inShed: { borderColor: colors.sage },
  inShedLabel: { color: colors.sage, fontWeight: '700' },
  add: { backgroundColor: colors.surfaceRaised, borderColor: colors.border },
  addLabel: { color: colors.text, fontWeight: '700' },
  pressed: { opacity: PRESSED_OPACITY },
  disabled: { opacity: DISABLED_OPACITY },
});
