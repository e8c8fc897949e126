// Who is in a list: the owner, then the members in the order they joined; the owner removes members and
// invites new ones, as viewers unless asked to let them edit.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from '@/frame/widgets/Image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { nameWithShown } from '@/frame/a11y';
import { Button, Text } from '@/frame/kit';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';
import { failureText } from '@/frame/refusals';
import { useSubmitOnce } from '@/frame/submitOnce';

import { useCreateInvite, useRemoveCollectionMember, useUserId } from '../data/collections';
import { LIST_REFUSED, type CollectionMember, type CollectionRecord } from '../data/records';

import { shareInvite } from './shareInvite';

/**
 * Draws a sideways-scrolling strip of people chips, followed, when isOwner is set, by a switch
 * that picks the next invite's role and a button that creates it. An invite goes through the
 * submit-once hook, and the token it yields is passed on to shareInvite; a removal is sent only
 * after an alert is confirmed. Both report failure in an alert built with failureText and
 * LIST_REFUSED. The chosen role is the one piece of state kept here with useState; the members
 * come in as props and are not edited here.
 */
const AVATAR = 28;
const FADE_IN_MS = 150;
/**
 * Caps the name's width; together with numberOfLines={1} a longer name is cut short instead of
 * stretching its chip.
 */
const NAME_WIDTH = 120;
const ICON = 16;
const DIMMED = 0.5;

/**
 * The caller decides isOwner; it alone opens the invite controls, and it is one of the two
 * conditions for removing a member.
 */
type Props = {
  collection: Pick<CollectionRecord, 'id' | 'user_id' | 'name'>;
  members: readonly CollectionMember[];
  isOwner: boolean;
};

/**
 * The fallbacks use ||, so an empty display_name is passed over just as a null one is: '' with
 * username 'ridge' gives 'ridge'. The check for the user's own id comes first, so their own
 * profile name is not shown to them here.
 */
export function memberName(member: CollectionMember, userId: string | null): string {
  if (member.user_id === userId) return 'You';
  return member.profile?.display_name || member.profile?.username || 'Teammate';
}

export function MembersRow({ collection, members, isOwner }: Props) {
  const userId = useUserId();
  const createInvite = useCreateInvite();
  const { busy: inviting, submit: once } = useSubmitOnce();
  const remove = useRemoveCollectionMember();
  // Starts as false, so an untouched switch invites a viewer. Sending an invite does not reset it,
  // and the next one keeps the same role.
  const [asEditor, setAsEditor] = useState(false);

  function invite() {
    // Leaves before the haptic, so a press while an invite is under way gives no feedback and
    // starts nothing.
    if (inviting) return;
    haptics.detent();
    // The role comes from the render in which the button was pressed; turning the switch while the
    // request runs does not alter that invite.
    once(
      () => createInvite.mutateAsync({ collectionId: collection.id, role: asEditor ? 'editor' : 'viewer' }),
      {
        // Sharing has to wait for success because the link is built from the token the new invite
        // returns. The void drops the promise, so the callback does not wait for the share to
        // finish.
        onSuccess: (made) => void shareInvite(collection.name, made.token),
        onError: (error) => showAlert('Couldn’t create an invite', failureText(error, LIST_REFUSED)),
      },
    );
  }

  // Takes the name already worked out for the chip, so the question names the person just as the
  // strip does. Nothing is sent until Remove is pressed.
  function askRemove(member: CollectionMember, name: string) {
    showAlert(
      `Remove ${name}?`,
      'They lose access to this list. Anything they added stays unless you remove it.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Remove',
          style: 'destructive',
          // Uses mutate with its own onError, so a failure ends in the alert and leaves no promise
          // here to be caught.
          onPress: () =>
            remove.mutate(
              { collectionId: collection.id, userId: member.user_id },
              { onError: (error) => showAlert('Couldn’t remove them', failureText(error, LIST_REFUSED)) },
            ),
        },
      ],
    );
  }

  // The first chip is drawn from isOwner, not from members, and gets no onPress, so the owner
  // cannot be removed through it. The owner reads 'You' there and everyone else reads 'Owner'.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <MemberChip name={isOwner ? 'You' : 'Owner'} detail="Owner" />
      {members.map((member) => {
        const name = memberName(member, userId);
        // Both conditions are needed: the first keeps removal to the owner, the second keeps the
        // owner from removing themselves should members hold their own row. When false, onPress is
        // undefined and the chip is plain text.
        const manageable = isOwner && member.user_id !== userId;
        return (
          <MemberChip
            key={member.id}
            name={name}
            detail={member.role === 'editor' ? 'Editor' : 'Viewer'}
            avatarUrl={member.profile?.avatar_url}
            onPress={manageable ? () => askRemove(member, name) : undefined}
          />
        );
      })}
      {isOwner ? (
        <>
          <Button
            role="switch"
            label={nameWithShown('Invitees can edit', editLabel(asEditor))}
            aria-checked={asEditor}
            accessibilityState={{ checked: asEditor }}
            onPress={() => {
              haptics.tick();
              // The updater form flips the latest value, so two presses before a redraw cancel out
              // instead of both setting the same value.
              setAsEditor((now) => !now);
            }}
            style={({ pressed }) => [styles.pill, asEditor && styles.pillOn, pressed && styles.pressed]}
          >
            <Ionicons
              name={asEditor ? 'create' : 'eye-outline'}
              size={ICON}
              color={asEditor ? colors.onSage : colors.sage}
            />
            <Text style={[styles.pillLabel, asEditor && styles.pillLabelOn]}>{editLabel(asEditor)}</Text>
          </Button>
          <Button
            label="Invite someone to this list"
            disabled={inviting}
            aria-disabled={inviting}
            accessibilityState={{ disabled: inviting }}
            onPress={invite}
            style={({ pressed }) => [
              styles.pill,
              styles.invite,
              inviting && styles.dimmed,
              pressed && styles.pressed,
            ]}
          >
            <Ionicons name="person-add-outline" size={ICON} color={colors.onEmber} />
            <Text style={[styles.pillLabel, styles.inviteLabel]}>{inviting ? 'Inviting…' : 'Invite'}</Text>
          </Button>
        </>
      ) : null}
    </ScrollView>
  );
}

// The pill says what an invitee may do; its name keeps the switch's question and that answer.
function editLabel(asEditor: boolean): string {
  // Used for both the visible pill and its accessible name, so the two cannot drift apart.
  return asEditor ? 'Can edit' : 'Can view';
}

type ChipProps = { name: string; detail: string; avatarUrl?: string | null; onPress?: () => void };

/**
 * One chip with two forms: onPress makes the words a button, and without it they are a single
 * readable text element. The same label and words go into both, so only the behaviour differs.
 */
export function MemberChip({ name, detail, avatarUrl, onPress }: ChipProps) {
  // Trimming comes first so that ' ana' gives 'A'. A blank name leaves an empty string, which is
  // falsy, and the avatar shows '?'.
  const initial = name.trim().charAt(0).toUpperCase() || '?';
  const label = `${name}, ${detail}`;
  const words = (
    <View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={typeScale.micro}>{detail}</Text>
    </View>
  );
  // The avatar stands beside the chip's control, hidden from assistive technology: its letter only pictures the
  // name the control already says, and drawn inside the control it would be read as a word of its own.
  return (
    <View style={styles.chip}>
      <View style={styles.avatar} aria-hidden>
        {avatarUrl ? (
          <Image
            source={{ uri: avatarUrl }}
            contentFit="cover"
            transition={FADE_IN_MS}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Text style={styles.initial}>{initial}</Text>
        )}
      </View>
      {onPress ? (
        <Button
          label={label}
          accessibilityHint="Tap to manage this member"
          onPress={onPress}
          style={({ pressed }) => [styles.chipControl, pressed && styles.pressed]}
        >
          {words}
        </Button>
      ) : (
        <View
          accessible
          accessibilityRole="text"
          accessibilityLabel={label}
          aria-disabled
          style={styles.chipControl}
        >
          {words}
        </View>
      )}
    </View>
  );
}

/**
 * The avatar's radius is half its side, 28 / 2 = 14, which makes it a circle, and overflow
 * 'hidden' clips the filling image to it. State styles such as pillOn and dimmed come after the
 * base style in their arrays, because later entries win.
 */
const styles = StyleSheet.create({
  row: { gap: spacing.sm, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.xs,
    paddingLeft: spacing.xs,
    paddingRight: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.85 },
  // The gap beside the avatar is the control's, so a press anywhere right of the avatar reaches it.
  chipControl: { paddingLeft: spacing.sm, alignSelf: 'stretch', justifyContent: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
  initial: { ...typeScale.caption, color: colors.text, fontWeight: '700' },
  name: { ...typeScale.caption, color: colors.text, fontWeight: '700', maxWidth: NAME_WIDTH },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.sage,
  },
  pillOn: { backgroundColor: colors.sage },
  pillLabel: { ...typeScale.caption, color: colors.sage, fontWeight: '700' },
  pillLabelOn: { color: colors.onSage },
  invite: { backgroundColor: colors.ember, borderColor: colors.ember },
  inviteLabel: { color: colors.onEmber },
  dimmed: { opacity: DIMMED },
});
