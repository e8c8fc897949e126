// The Camp hub's lists module: the new-list field, then a card per own list and per list shared with the user.
import { router } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { haptics } from '@/frame/cues';
import { Text } from '@/frame/kit';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';
import { HubModule, ModuleError } from '@/frame/widgets';

import { useCampLists } from './campLists';
import { CollectionCard } from './CollectionCard';
import { NewCollectionInput } from './NewCollectionInput';

/**
 * This caps the field row itself. The style below adds the side padding on top, since React Native
 * counts padding inside `maxWidth`; without that addition the row would end up narrower than 560.
 */
const INPUT_MAX_WIDTH = 560;
/**
 * Exported with the hint so the tests look for the same words. The retry button's label is also
 * built from this sentence.
 */
export const LISTS_FAILED = 'Couldn’t load your collections.';
export const LISTS_HINT =
  'Group captures into trip plans, wishlists, or field guides — name one above to start. Publish one and it becomes a Pack others can stack.';

/**
 * The failure check comes before the empty check because a failed first read leaves no own lists
 * to count, and the hint would then tell a user with lists that there are none. `onLayoutY`
 * reports the module's offset within its parent view.
 */
export function ListsSection({ onLayoutY }: { onLayoutY?: (y: number) => void }) {
  // One hook feeds both groups of cards. A list whose count has not arrived is missing from
  // `counts` and shows 0 items. Own lists pass `published` and shared ones pass their role
  // instead, so the card picks the right badge.
  const lists = useCampLists();
  return (
    <View onLayout={(event) => onLayoutY?.(event.nativeEvent.layout.y)}>
      <HubModule
        kicker="Lists"
        title="Packs & lists"
        actionLabel="From the tribe"
        onAction={() => {
          haptics.tick();
          router.push('/packs');
        }}
      >
        <View style={styles.input}>
          <NewCollectionInput />
        </View>
        {lists.own.isError ? (
          <ModuleError message={LISTS_FAILED} onRetry={() => void lists.own.refetch()} />
        ) : lists.listCount === 0 ? (
          <View style={styles.card}>
            <Text style={typeScale.bodySecondary}>{LISTS_HINT}</Text>
          </View>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
            {(lists.own.data ?? []).map((list) => (
              <CollectionCard
                key={list.id}
                collection={list}
                count={lists.counts[list.id] ?? 0}
                published={list.published_at != null}
              />
            ))}
            {(lists.shared.data ?? []).map((list) => (
              <CollectionCard
                key={list.id}
                collection={list}
                count={lists.counts[list.id] ?? 0}
                sharedRole={list.role}
              />
            ))}
          </ScrollView>
        )}
      </HubModule>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { paddingHorizontal: spacing.lg, maxWidth: INPUT_MAX_WIDTH + 2 * spacing.lg },
  row: { gap: spacing.md, paddingHorizontal: spacing.lg },
  card: {
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
});
