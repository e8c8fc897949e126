// The newest posts across the user's tribes, each under a stamp that opens its tribe; nothing to offer deletion.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { HubModule, SkeletonBlock } from '@/frame/widgets';

import { useAroundTheFire, useMyTribeMemberships, useTribes, useUserId } from '../data/tribes';
import { PostRow } from '../post/PostRow';
import { openTribe } from '../shared';

/**
 * Joins three queries into one module: the feed gives the posts, the tribe list gives the names
 * for their stamps, and the memberships only hold back the first drawing until they are known.
 * Without a user, on a failed feed or with no posts, it draws nothing at all, heading included.
 * PostRow gets no onDelete here, so isMine changes the author's label to "You" and offers nothing
 * more.
 */
const PLACEHOLDER_HEIGHT = 72;

export function AroundTheFireModule() {
  const userId = useUserId();
  const memberships = useMyTribeMemberships();
  const feed = useAroundTheFire();
  const tribes = useTribes();
  // Has to stay below the hooks: they must run in the same order on each render, whether or not
  // someone is signed in.
  if (!userId) return null;
  // The tribes query is left out of this wait because it only supplies names; posts can be drawn
  // without it.
  if (memberships.isPending || feed.isPending)
    return (
      <HubModule kicker="Around the fire" title="From your tribes">
        <View style={styles.list}>
          <SkeletonBlock width="100%" height={PLACEHOLDER_HEIGHT} radius={radii.card} />
        </View>
      </HubModule>
    );
  if (feed.isError || feed.data.length === 0) return null;
  // Built once per render, so each post finds its tribe's name by id without a search through the
  // list. While the tribes are loading the map is empty, and the posts appear without stamps until
  // the names arrive.
  const nameOf = new Map((tribes.data ?? []).map((tribe) => [tribe.id, tribe.name]));
  return (
    <HubModule kicker="Around the fire" title="From your tribes">
      <View style={styles.list}>
        {feed.data.map((post) => {
          const name = nameOf.get(post.tribe_id);
          return (
            <View key={post.id} style={styles.item}>
              {name ? (
                <Button
                  label={`From ${name} — open the tribe`}
                  onPress={() => {
                    haptics.tick();
                    openTribe(post.tribe_id);
                  }}
                  style={styles.stamp}
                >
                  <Ionicons name="bonfire-outline" size={fontSizes.label} color={colors.sage} />
                  <Text numberOfLines={1} style={[typeScale.micro, styles.stampName]}>
                    {name}
                  </Text>
                  <Ionicons name="chevron-forward" size={fontSizes.label} color={colors.sage} />
                </Button>
              ) : null}
              <PostRow post={post} isMine={post.user_id === userId} />
            </View>
          );
        })}
      </View>
    </HubModule>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.lg, paddingHorizontal: spacing.lg },
  item: { gap: spacing.xs },
  stamp: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, alignSelf: 'flex-start' },
  stampName: { color: colors.sage, flexShrink: 1 },
});
