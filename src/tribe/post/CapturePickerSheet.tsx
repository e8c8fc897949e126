// The sheet that lists the user's library, newest first, to attach one capture to a post.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { presentCapture, useCaptures, type HydratedCapture } from '@/captures';
import { Button, Text } from '@/frame/kit';
import { BottomSheet } from '@/frame/layout';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { CaptureThumb } from './CaptureThumb';

/**
 * Draws a bottom sheet whose body follows the state of one library query: skeleton rows while it
 * loads, a retry prompt when it fails, an invitation when it is empty, and otherwise a list that
 * asks for further pages as it is scrolled. A tapped row hands its whole capture up through
 * onPick. Nothing here closes the sheet after a pick, so the caller, which owns visible, has to do
 * that itself.
 */
const THUMB = 44;
const ROW_SKELETON = 56;
/**
 * Counted in visible lengths of the list, not in rows: with 500 points of list on screen, the next
 * page is asked for once the end is within 200 points.
 */
const NEXT_PAGE_AT = 0.4;

type PickerProps = { visible: boolean; onClose: () => void; onPick: (capture: HydratedCapture) => void };

export function CapturePickerSheet({ visible, onClose, onPick }: PickerProps) {
  return (
    <BottomSheet visible={visible} label="Attach from your library" onClose={onClose} maxHeight="70%">
      <Text role="heading" style={typeScale.heading}>
        Attach from your library
      </Text>
      <Library onPick={onPick} />
    </BottomSheet>
  );
}

function Library({ onPick }: { onPick: (capture: HydratedCapture) => void }) {
  const captures = useCaptures();
  // The pending and error returns have to stay above the length check, because captures.data is
  // only read once both are ruled out.
  if (captures.isPending)
    return (
      <View style={styles.skeletons}>
        {[0, 1, 2].map((i) => (
          <SkeletonBlock key={i} width="100%" height={ROW_SKELETON} radius={radii.md} />
        ))}
      </View>
    );
  // Retry swallows the promise's rejection, so a second failure does not surface as an unhandled
  // rejection; the result is read from the query itself on the next render.
  if (captures.isError)
    return (
      <EmptyState
        icon={'🌫\uFE0F'}
        title="Couldn’t load your library"
        message="Check your connection and try again."
        actionLabel="Retry"
        onAction={() => void captures.refetch().catch(() => undefined)}
      />
    );
  if (captures.data.length === 0)
    return (
      <EmptyState
        icon="🎒"
        title="Nothing captured yet"
        message="Save moments, gear, and spots while you watch — then bring them to the fire."
      />
    );
  return (
    <FlatList
      data={captures.data}
      keyExtractor={(capture) => capture.id}
      renderItem={({ item }) => <CapturePickRow capture={item} onPick={onPick} />}
      contentContainerStyle={styles.list}
      onEndReachedThreshold={NEXT_PAGE_AT}
      onEndReached={() => {
        // The list can reach its end again while a page is still on its way, so this asks only
        // when there is a further page and no request for one is running.
        if (captures.hasNextPage && !captures.isFetchingNextPage) void captures.fetchNextPage();
      }}
      ListFooterComponent={captures.isFetchingNextPage ? <ActivityIndicator color={colors.sage} /> : null}
    />
  );
}

export function CapturePickRow({
  capture,
  onPick,
}: {
  capture: HydratedCapture;
  onPick: (c: HydratedCapture) => void;
}) {
  // Used for display only. onPick gets the original capture, since the composer needs its id to
  // post and presents it again for its own chip.
  const shown = presentCapture(capture);
  return (
    <Button
      label={`Attach ${shown.kindLabel}: ${shown.title}`}
      onPress={() => onPick(capture)}
      style={styles.row}
    >
      <CaptureThumb imageUrl={shown.imageUrl} size={THUMB} />
      <View style={styles.text}>
        <Text style={[typeScale.micro, styles.kind]}>{shown.kindLabel}</Text>
        <Text numberOfLines={1} style={typeScale.body}>
          {shown.title}
        </Text>
        {shown.subtitle ? (
          <Text numberOfLines={1} style={typeScale.caption}>
            {shown.subtitle}
          </Text>
        ) : null}
      </View>
      <Ionicons name="add-circle-outline" size={fontSizes.glyph} color={colors.sage} />
    </Button>
  );
}

const styles = StyleSheet.create({
  skeletons: { gap: spacing.sm },
  list: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xs },
  text: { flex: 1 },
  kind: { color: colors.sage },
});
