// The trust circle of one spot: who holds its exact pin, a revoke for each, and a username search to add one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { Image } from '@/frame/widgets/Image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { searchPublicProfiles, useAuth, type PublicProfile } from '@/account';
import { showAlert } from '@/frame/alert';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { useDebouncedValue } from '@/frame/widgets';
import { failureText } from '@/frame/refusals';
import { useSubmitOnce } from '@/frame/submitOnce';

import {
  spotKeys,
  useGrantSpot,
  useRevokeSpotGrant,
  useSpotGrants,
  type SpotGrantWithProfile,
} from '../data';
import { UsernameSearchField } from './UsernameSearchField';
import { grantName, grantSubline, resultLabelName, resultName, searchTerm } from './trustNames';

/**
 * The shortest text that is searched: "a" sends nothing, "ab" does.
 */
const MIN_TERM = 2;
/**
 * Passed to failureText for a failed grant and for a failed revoke alike.
 */
const GRANT_REFUSED = 'Only the spot’s owner shares its pin, and a vault spot is never shared.';

/**
 * Lists the grants of one spot and searches for people to add. The typed text passes through the
 * debounce and searchTerm into the query; the answer is then filtered against the grants and the
 * user's own id before it is shown.
 */
export function GrantManager({ spotId }: { spotId: string }) {
  const grants = useSpotGrants(spotId);
  const userId = useAuth().session?.user.id ?? null;
  const [text, setText] = useState('');
  // The field shows `text` at once, while the search follows this delayed copy, so a request isn't
  // sent for each keystroke.
  const debounced = useDebouncedValue(text);
  const term = searchTerm(debounced);
  // The term is part of the key, so each term has its own cached answer and a late reply to an
  // older term can't replace the current one.
  const search = useQuery({
    queryKey: spotKeys.profileLookup(term),
    queryFn: () => searchPublicProfiles(term),
    enabled: term.length >= MIN_TERM,
  });
  const grant = useGrantSpot();
  const { busy, submit: once } = useSubmitOnce();
  // Ids that must not be offered. With owner o and grants to a and b this is {o, a, b}, so a
  // search that returns o, a and c shows only c. Without a session, or while the grants are
  // loading, the missing part simply adds nothing.
  const excluded = new Set([
    ...(userId ? [userId] : []),
    ...(grants.data ?? []).map((g) => g.grantee_user_id),
  ]);
  // Waits for an answer as well as for enough text, so "No one by that name yet." isn't shown
  // while the first request is still running. An answer whose people are all excluded does show
  // that line.
  const showResults = debounced.trim().length >= MIN_TERM && search.data != null;
  const results = (search.data ?? []).filter((profile) => !excluded.has(profile.id));

  // Grants the exact pin to one person. While it runs, `busy` disables and dims every result, not
  // just the pressed one.
  function trust(profile: PublicProfile) {
    haptics.tick();
    once(() => grant.mutateAsync({ spotId, grantedTo: profile.id }), {
      // Clearing the text also removes the results once the debounce catches up. The new person
      // then appears above as a GrantRow, when the grants list includes them.
      onSuccess: () => {
        haptics.capture();
        setText('');
      },
      // The text is left as it was, so the results stay and the same person can be pressed again.
      onError: (error) => showAlert('Couldn’t share the pin', failureText(error, GRANT_REFUSED)),
    });
  }

  return (
    <View style={styles.column}>
      <Text role="heading" style={typeScale.subheading}>
        Trust circle
      </Text>
      <Text style={typeScale.bodySecondary}>
        Named people who can see the exact pin on any tier except Vault. Revocable any time, and every grant
        leaves a trail.
      </Text>
      {grants.isPending ? (
        <ActivityIndicator color={colors.sage} />
      ) : (grants.data ?? []).length === 0 ? (
        <Text style={typeScale.bodySecondary}>No one yet — this pin is yours alone.</Text>
      ) : (
        grants.data!.map((row) => <GrantRow key={row.id} grant={row} spotId={spotId} />)
      )}
      <UsernameSearchField
        value={text}
        onChangeText={setText}
        placeholder="Share by username"
        accessibilityLabel="Search a username to trust with the exact pin"
        busy={search.isFetching}
      />
      {showResults ? (
        results.length === 0 ? (
          <Text style={typeScale.bodySecondary}>No one by that name yet.</Text>
        ) : (
          results.map((profile) => (
            <Button
              key={profile.id}
              label={`Trust ${resultLabelName(profile)} with the exact pin`}
              disabled={busy}
              onPress={() => trust(profile)}
              style={[styles.row, busy && styles.dimmed]}
            >
              <View style={styles.names}>
                <Text numberOfLines={1} style={styles.primary}>
                  {resultName(profile)}
                </Text>
                {profile.username ? <Text style={styles.secondary}>@{profile.username}</Text> : null}
              </View>
              <Ionicons name="add-circle-outline" size={22} color={colors.ember} />
            </Button>
          ))
        )
      ) : null}
    </View>
  );
}

/**
 * One trusted person with a revoke button. It is a component of its own because it calls a hook,
 * which can't be done inside the parent's map over a list of changing length.
 */
function GrantRow({ grant, spotId }: { grant: SpotGrantWithProfile; spotId: string }) {
  const revoke = useRevokeSpotGrant();
  // The same name is used on the row, in the button's label and in the dialog, so a screen reader
  // user hears which person each Revoke belongs to.
  const name = grantName(grant.profile);
  const subline = grantSubline(grant.profile);

  // Only opens the question. Cancel has no handler, so the grant changes only through the Revoke
  // button of the dialog.
  function confirmRevoke() {
    showAlert('Revoke access?', `${name} will no longer see the exact pin.`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Revoke',
        style: 'destructive',
        // The spot id goes along with the grant id. Success has no message here: the row
        // disappears when the grants list comes back without it, and after the last one the "No
        // one yet" line takes its place.
        onPress: () =>
          revoke.mutate(
            { grantId: grant.id, spotId },
            {
              onError: (error) => {
                haptics.error();
                showAlert('Couldn’t revoke that', failureText(error, GRANT_REFUSED));
              },
            },
          ),
      },
    ]);
  }

  // A profile may be missing or have no picture; the blank circle has the avatar's size, so names
  // line up across rows either way.
  return (
    <View style={styles.row}>
      {grant.profile?.avatar_url ? (
        <Image source={{ uri: grant.profile.avatar_url }} style={styles.avatar} contentFit="cover" />
      ) : (
        <View style={[styles.avatar, styles.avatarBlank]}>
          <Ionicons name="person" size={14} color={colors.sage} />
        </View>
      )}
      <View style={styles.names}>
        <Text numberOfLines={1} style={styles.primary}>
          {name}
        </Text>
        {subline ? (
          <Text numberOfLines={1} style={styles.secondary}>
            {subline}
          </Text>
        ) : null}
      </View>
      <Button label={`Revoke exact-pin access for ${name}`} onPress={confirmRevoke} style={styles.revoke}>
        <Text style={styles.revokeText}>Revoke</Text>
      </Button>
    </View>
  );
}

/**
 * Diameter of the picture and of its blank substitute. The radius is half of it, 14, which makes
 * the square a circle.
 */
const AVATAR = 28;

const styles = StyleSheet.create({
  column: { gap: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  dimmed: { opacity: 0.5 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  avatarBlank: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceRaised },
  names: { flex: 1, gap: spacing.xxs },
  primary: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  secondary: { ...typeScale.caption, color: colors.textSecondary },
  revoke: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  revokeText: { fontSize: fontSizes.caption, fontWeight: '700', color: colors.dangerText },
});
