// One tribe in a rail: its picture, sport, name and description, which open the tribe, and a join toggle.
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { announce, focusTarget, nameFromLines, nameWithShown, useFocusTarget } from '@/frame/a11y';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

import type { TribeRecord } from '../data/records';
import { useJoinTribe, useLeaveTribe } from '../data/tribes';
import { askToJoin, membershipFailed, openTribe } from '../shared';

import { TribeFace, tribeFaceLines } from './TribeFace';

/**
 * Draws a tribe as two separate controls, a face that opens its page and a button that joins or
 * leaves it. The card keeps no membership state of its own: isMember comes from the parent, picks
 * which of the two writes runs, and sets the button's look and wording. A write's success is
 * announced and brings focus back to the button, while a failure raises an alert.
 */
export const CARD_WIDTH = 240;
const PICTURE_HEIGHT = 110;

type TribeCardProps = {
  tribe: TribeRecord;
  isMember: boolean;
  /** In a grid the card grows to share its row instead of keeping the rail's width. */
  fill?: boolean;
};

export function TribeCard({ tribe, isMember, fill = false }: TribeCardProps) {
  const { session } = useAuth();
  const join = useJoinTribe();
  const leave = useLeaveTribe();
  // Either write disables the toggle, so a join and a leave from this card cannot overlap.
  const busy = join.isPending || leave.isPending;
  // Built from the tribe's id and not from the card's place, so focus can be found again when the
  // same tribe is drawn by another card after the change.
  const focusKey = `tribe-card:${tribe.id}`;
  const toggleRef = useFocusTarget(focusKey);

  const toggle = () => {
    // A signed-out user gets the sign-in prompt, and no write is started.
    if (!session) return askToJoin();
    haptics.detent();
    // isMember is the value from the render in which the button was pressed, and the callbacks
    // below keep it. Someone who leaves therefore hears "You left", even if the prop has turned
    // false by the time the write succeeds.
    const write = isMember ? leave : join;
    write.mutate(tribe.id, {
      onSuccess: () => {
        announce(isMember ? `You left ${tribe.name}` : `You joined ${tribe.name}`);
        // The toggle was disabled while the change went out, and the card may have moved to another rail.
        focusTarget(focusKey);
      },
      // membershipFailed returns a title and a message in that order, which the spread hands to
      // showAlert as its first two arguments.
      onError: (error) => showAlert(...membershipFailed(error)),
    });
  };

  return (
    <View style={[styles.card, fill && styles.fill]}>
      <Button
        label={nameFromLines(`Open ${tribe.name}`, tribeFaceLines(tribe, tribe.description))}
        accessibilityHint="Shows the tribe's campfire feed"
        onPress={() => {
          haptics.tick();
          openTribe(tribe.id);
        }}
      >
        <TribeFace tribe={tribe} pictureHeight={PICTURE_HEIGHT} nameLines={1}>
          {tribe.description ? (
            <Text numberOfLines={2} style={typeScale.caption}>
              {tribe.description}
            </Text>
          ) : null}
        </TribeFace>
      </Button>
      <Button
        ref={toggleRef}
        label={nameWithShown(`${isMember ? 'Leave' : 'Join'} ${tribe.name}`, isMember ? '✓ Joined' : 'Join')}
        accessibilityState={{ selected: isMember, disabled: busy }}
        disabled={busy}
        onPress={toggle}
        style={[styles.toggle, isMember ? styles.joined : styles.join]}
      >
        <Text style={[styles.toggleLabel, { color: isMember ? colors.sage : colors.onEmber }]}>
          {isMember ? '✓ Joined' : 'Join'}
        </Text>
      </Button>
    </View>
  );
}

/**
 * With fill, the undefined width lifts the fixed 240, which becomes the basis for wrapping
 * instead. Gaps aside, a row of 600 holds two cards and each grows to 300. The toggle's marginTop
 * of auto outranks its margin shorthand in React Native, whatever their order, and takes up the
 * spare height above the button.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  // At the card's foot, level with its neighbours' whatever the lines above it.
  fill: { width: undefined, flexBasis: CARD_WIDTH, flexGrow: 1 },
  toggle: {
    marginTop: 'auto',
    margin: spacing.md,
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
  },
  join: { backgroundColor: colors.ember },
  joined: { backgroundColor: colors.surfaceRaised, borderWidth: 1, borderColor: colors.sage },
  toggleLabel: { ...typeScale.caption, fontWeight: '700' },
});
