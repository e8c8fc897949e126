// One spot at /spots/[id], the user's own or one trusted to the user. It reads no spot of its own: it finds the
// id in the two cached spot lists and follows them.
import Ionicons from '@expo/vector-icons/Ionicons';
import { readableOn } from '@/frame/contrast';
import { Image } from '@/frame/widgets/Image';
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { PageShell } from '@/frame/layout';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { useMySpots, useSpotsSharedWithMe, type SpotRecord } from '../data';
import { GrantManager } from '../form/GrantManager';
import { PrivacyBadge } from '../list/PrivacyBadge';
import { SpotMap } from '../list/SpotMap';
import { useSpotLooks } from '../list/spotLook';
import { HeaderIconButton } from './HeaderIconButton';

/**
 * Five decimals of a degree of latitude are steps of about 1.1 metres, fine enough to show an
 * exact pin.
 */
const COORDINATE_DIGITS = 5;
/**
 * Used with an undefined locale, so the device's locale decides the order and language of the
 * parts.
 */
const PINNED_DATE: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', year: 'numeric' };

/**
 * Writes latitude first, then longitude, both rounded and padded by toFixed: 45.1234567 becomes
 * 45.12346 and 7 becomes 7.00000. The closing words address the owner, so ShownSpot uses this
 * title for own spots only.
 */
export function honestPinTitle(spot: Pick<SpotRecord, 'lat' | 'lng'>): string {
  return `${spot.lat.toFixed(COORDINATE_DIGITS)}, ${spot.lng.toFixed(COORDINATE_DIGITS)} — your true pin`;
}

/**
 * The spot and its ownership travel in one object, so neither can be read until the two waiting
 * and failing cases have been ruled out.
 */
type Resolved = { spot: SpotRecord; own: boolean } | 'loading' | 'missing';

/** The own list wins; a trusted spot shows only once both lists have settled. */
function useResolvedSpot(id: string): Resolved {
  // Both list hooks run before the first return, since React needs the same hooks in the same
  // order on each render.
  const own = useMySpots();
  const shared = useSpotsSharedWithMe();
  // Waits for the own list even if the shared one already has the id. Otherwise a spot found in
  // both could first appear as a trusted one, without its owner tools, and then change.
  if (own.isPending) return 'loading';
  // When the own list has no data, the optional chain yields undefined and the search goes on to
  // the shared list, so a trusted spot can still be shown.
  const mine = own.data?.find((spot) => spot.id === id);
  if (mine) return { spot: mine, own: true };
  // Placed after the own match, so the user's own spot never waits for the shared list.
  if (shared.isPending) return 'loading';
  const trusted = shared.data?.find((spot) => spot.id === id);
  // An id in neither list and a list without data both end as "missing"; the two are not told
  // apart, which is why the message on screen names deletion, revoked sharing and the connection
  // together.
  return trusted ? { spot: trusted, own: false } : 'missing';
}

/**
 * Decides between waiting, signed out, not found and shown, in that order. The order matters: the
 * session must be settled before its absence means anything, and a signed-out user should be asked
 * to sign in instead of being told the spot is gone.
 */
export function SpotDetailScreen() {
  const params = useLocalSearchParams<{ id?: string }>();
  // At run time a route parameter can be absent or an array, whatever the type argument says; both
  // become an empty string so that the lookup gets a string.
  const id = typeof params.id === 'string' ? params.id : '';
  const router = useRouter();
  const { session, loading } = useAuth();
  // Called ahead of the session checks because hooks may not follow an early return. Its result is
  // ignored when there is no session.
  const resolved = useResolvedSpot(id);

  // A stored session is still being read at a cold start: that is a wait, not a signed-out user.
  if (loading || (session && resolved === 'loading')) {
    // The first block takes the map's height and corner radius, so the content moves less when the
    // real map replaces it.
    return (
      <Titled title="Spot">
        <View accessible accessibilityLabel="Loading spot" style={styles.skeleton}>
          <SkeletonBlock width="100%" height={MAP_HEIGHT} radius={radii.card} />
          <SkeletonBlock width="60%" height={24} />
          <SkeletonBlock width="100%" height={72} />
          <SkeletonBlock width="100%" height={48} />
        </View>
      </Titled>
    );
  }
  // Reached with the session settled. The lists may still report "loading" here, because the test
  // above counts that as a wait only when there is a session.
  if (!session) {
    return (
      <Titled title="Spot">
        <EmptyState
          icon="📍"
          title="Sign in to see spots"
          message="Pins live behind owner-only locks — sign in to open yours."
          actionLabel="Sign in"
          onAction={() => router.push('/sign-in')}
        />
      </Titled>
    );
  }
  // At run time only "missing" gets this far, as the two returns above have taken every "loading"
  // case. The compiler can't connect those tests, so "loading" is named here to narrow resolved to
  // the object used below.
  if (resolved === 'loading' || resolved === 'missing') {
    return (
      <Titled title="Spot">
        <EmptyState
          icon="⚠️"
          title="Couldn’t find that spot"
          message="It may have been deleted, its share revoked, or your connection dropped."
          actionLabel="Go back"
          onAction={() => router.back()}
        />
      </Titled>
    );
  }
  // A component of its own, so its hooks run only once there is a spot to give them.
  return <ShownSpot spot={resolved.spot} own={resolved.own} />;
}

/**
 * Draws own and trusted spots with one layout. The own flag switches the edit button, the card's
 * icon and words, and the owner tools; the rest is the same for both.
 */
function ShownSpot({ spot, own }: { spot: SpotRecord; own: boolean }) {
  const router = useRouter();
  // The hook returns a function, called here at once for the single spot. The accent colours
  // borders and icons as it is, while text in the accent goes through readableOn first.
  const { accent, sportName, type, tier } = useSpotLooks()(spot);
  // Opens the same route as dropping a new pin; the id parameter is what sets an edit apart.
  const edit = () => router.push({ pathname: '/spots/new', params: { id: spot.id } });
  // Type, season, sport, photo and note are each left out when they have no value. The spacing
  // comes from the containers' gap, so a part left out leaves no hole.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Stack.Screen
        options={{
          title: spot.name,
          headerRight: own
            ? () => <HeaderIconButton label="Edit this spot" icon="create-outline" size={22} onPress={edit} />
            : undefined,
        }}
      />
      <PageShell variant="browse">
        <View style={styles.column}>
          <View style={styles.mapCard}>
            <SpotMap pins={[spot]} interactive={false} style={StyleSheet.absoluteFill} />
          </View>
          <View style={styles.header}>
            <Text role="heading" style={typeScale.title}>
              {spot.name}
            </Text>
            <View style={styles.badges}>
              <PrivacyBadge privacy={spot.privacy} />
              {type ? (
                <View style={[styles.typeBadge, { borderColor: accent }]}>
                  <Ionicons name={type.icon} size={11} color={accent} />
                  <Text style={[styles.badgeText, { color: readableOn(accent) }]}>
                    {type.label.toUpperCase()}
                  </Text>
                </View>
              ) : null}
              {spot.season_label ? (
                <View style={styles.seasonBadge}>
                  <Text style={[styles.badgeText, { color: colors.sage }]}>{spot.season_label}</Text>
                </View>
              ) : null}
              {sportName ? (
                <Text style={[styles.sportName, { color: readableOn(accent) }]}>{sportName}</Text>
              ) : null}
            </View>
          </View>
          <HonestCard
            icon={own ? 'shield-checkmark-outline' : 'people-outline'}
            title={own ? honestPinTitle(spot) : 'Trusted to you — the exact pin'}
            blurb={own ? tier.blurb : 'The owner granted you this pin. Guard it like your own.'}
          />
          {spot.photo_url ? (
            <Image
              source={{ uri: spot.photo_url }}
              contentFit="cover"
              accessibilityLabel={`Photo of ${spot.name}`}
              style={styles.photo}
            />
          ) : null}
          {spot.note ? (
            <View style={styles.notes}>
              <Text style={[typeScale.micro, styles.notesKicker]}>Notes</Text>
              <Text style={typeScale.body}>{spot.note}</Text>
            </View>
          ) : null}
          <Text style={typeScale.caption}>
            {`Pinned ${new Date(spot.created_at).toLocaleDateString(undefined, PINNED_DATE)}`}
          </Text>
          {own ? <OwnerTools spot={spot} /> : null}
        </View>
      </PageShell>
    </ScrollView>
  );
}

/**
 * Has no notion of ownership: the caller picks icon, title and blurb together, and they must be
 * chosen by the same flag to agree.
 */
function HonestCard({
  icon,
  title,
  blurb,
}: {
  icon: 'shield-checkmark-outline' | 'people-outline';
  title: string;
  blurb: string;
}) {
  return (
    <View style={styles.card}>
      <Ionicons name={icon} size={20} color={colors.sage} />
      <View style={styles.cardBody}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={typeScale.caption}>{blurb}</Text>
      </View>
    </View>
  );
}

/**
 * Rendered for own spots only, as ShownSpot checks before mounting it. A vault spot gets an
 * explanation where other tiers get the GrantManager, so no grants can be managed from here until
 * the tier is changed.
 */
function OwnerTools({ spot }: { spot: SpotRecord }) {
  const router = useRouter();
  // A fragment and not a view, so these parts become direct children of the parent's column and
  // take its gap.
  return (
    <>
      <View style={styles.divider} />
      {spot.privacy === 'vault' ? (
        <View style={styles.notes}>
          <Text role="heading" style={typeScale.subheading}>
            Trust circle
          </Text>
          <Text style={typeScale.bodySecondary}>
            Vault spots can’t be shared — the pin exists only for you. Pick another tier on the edit screen to
            open a trust circle.
          </Text>
        </View>
      ) : (
        <GrantManager spotId={spot.id} />
      )}
      <View style={styles.divider} />
      <Button
        label="Share a set of spots with Camp Share"
        onPress={() => {
          haptics.tick();
          router.push('/spots/share/new');
        }}
        style={({ pressed }) => [styles.door, pressed && styles.pressed]}
      >
        <Ionicons name="people-outline" size={18} color={colors.ember} />
        <Text style={styles.doorText}>Share a set of spots — Camp Share</Text>
        <Ionicons name="chevron-forward" size={16} color={colors.textMuted} />
      </Button>
    </>
  );
}

/**
 * Frame for the states without a spot. It clears headerRight explicitly because options set from
 * inside a screen are merged with earlier ones: if a shown spot disappears from the lists, its
 * edit button would otherwise stay in the header.
 */
function Titled({ title, children }: { title: string; children: ReactNode }) {
  return (
    <PageShell variant="browse">
      <Stack.Screen options={{ title, headerRight: undefined }} />
      {children}
    </PageShell>
  );
}

/**
 * Shared by the map card and its placeholder; change it here so that the two stay equal.
 */
const MAP_HEIGHT = 220;
const PHOTO_HEIGHT = 200;

/**
 * In mapCard the fixed height is what gives the map its size, since the map fills its parent
 * absolutely, and the hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg },
  column: { gap: spacing.lg },
  skeleton: { gap: spacing.md, padding: spacing.lg },
  mapCard: {
    height: MAP_HEIGHT,
    borderRadius: radii.card,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  header: { gap: spacing.sm },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  typeBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  seasonBadge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceRaised,
  },
  badgeText: { fontSize: fontSizes.tiny, fontWeight: '700', letterSpacing: 0.6 },
  sportName: { fontSize: fontSizes.small, fontWeight: '700' },
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
  },
  cardBody: { flex: 1, gap: spacing.xs },
  cardTitle: { fontSize: fontSizes.label, fontWeight: '700', color: colors.text },
  photo: { width: '100%', height: PHOTO_HEIGHT, borderRadius: radii.card },
  notes: { gap: spacing.xs },
  notesKicker: { color: colors.sage },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  door: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.card,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  doorText: { flex: 1, fontSize: fontSizes.label, fontWeight: '700', color: colors.text },
});
