// The sheet of places over the bottom of the map: dragged by its header between three heights, a sectioned
// list below. The caller owns the detent; the sheet only reports the one the user picks.
import { useEffect, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import {
  type AccessibilityActionEvent,
  RefreshControl,
  SectionList,
  type SectionListData,
  type SectionListRenderItem,
  StyleSheet,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Button, type KeyEvent } from '@/frame/kit';
import { colors, radii, shadows, spacing } from '@/frame/tokens';

import type { PlaceSection, RankedPlace } from '../model';
import {
  clampOffset,
  DETENT_NAMES,
  detentForRelease,
  nextDetent,
  offsetForDetent,
  sheetGeometry,
  steppedDetent,
  type Detent,
} from './detents';
import { DRAG_SLOP, useTapNotDrag } from './useTapNotDrag';

// The mass is spelled out: the animation library's default of 4 would swing the sheet far past its stop.
const SPRING = { damping: 22, stiffness: 220, mass: 1 } as const;
const GRIP_HINT =
  'Drag or tap to resize. Swipe up or down with one finger to change size with a screen reader.';
const GRIP_KEYS: Readonly<Record<string, 1 | -1>> = {
  ArrowUp: 1,
  ArrowRight: 1,
  ArrowDown: -1,
  ArrowLeft: -1,
};
const GRIP_ACTIONS = [
  { name: 'increment', label: 'Expand the list' },
  { name: 'decrement', label: 'Collapse the list' },
];

export type PlaceSheetProps = {
  containerHeight: number;
  detent: number;
  onDetentChange: (detent: Detent) => void;
  header: ReactNode;
  sections: readonly PlaceSection[];
  renderItem: SectionListRenderItem<RankedPlace, PlaceSection>;
  renderSectionHeader?: (section: PlaceSection) => ReactElement | null;
  keyExtractor: (place: RankedPlace) => string;
  refreshing: boolean;
  onRefresh: () => void;
  listEmpty?: ReactElement | null;
  listFooter?: ReactElement | null;
  /** Points at the bottom hidden under floating chrome: the peek and the list's end stay above them. */
  coveredBelow?: number;
  /** On a wide window, the sheet's width as a panel at the left of the map; full width without it. */
  panelWidth?: number;
};

export function PlaceSheet(props: PlaceSheetProps) {
  const { containerHeight, detent, onDetentChange, header, coveredBelow = 0, panelWidth } = props;
  const reduced = useReducedMotion();
  const geometry = useMemo(
    () => sheetGeometry(containerHeight, coveredBelow),
    [containerHeight, coveredBelow],
  );
  const { sheetHeight, stops } = geometry;
  const offset = useSharedValue(stops[1]);
  const dragStart = useSharedValue(0);
  const placed = useRef(false);

  const [peekStop, halfStop] = stops;
  useEffect(() => {
    if (containerHeight <= 0) return;
    const target = offsetForDetent(detent, [peekStop, halfStop, 0]);
    offset.set(!placed.current || reduced ? target : withSpring(target, SPRING));
    placed.current = true;
  }, [detent, peekStop, halfStop, sheetHeight, reduced, containerHeight, offset]);

  // The gesture is rebuilt on every render, so this sees the detent and handler of the latest one.
  const settle = (chosen: Detent) => {
    haptics.detent();
    track('places_sheet_detent', { detent: DETENT_NAMES[chosen] });
    if (chosen !== detent) onDetentChange(chosen);
  };

  const pan = Gesture.Pan()
    .activeOffsetY([-DRAG_SLOP, DRAG_SLOP])
    .onStart(() => {
      dragStart.set(offset.get());
    })
    .onUpdate((event) => {
      offset.set(clampOffset(dragStart.get() + event.translationY, stops));
    })
    .onEnd((event) => {
      const chosen = detentForRelease(offset.get(), event.velocityY, stops);
      const target = stops[chosen];
      offset.set(
        reduced
          ? withTiming(target, { duration: 0 })
          : withSpring(target, { ...SPRING, velocity: event.velocityY }),
      );
      scheduleOnRN(settle, chosen);
    });

  const tapGrip = useTapNotDrag(() => {
    haptics.tick();
    onDetentChange(nextDetent(detent));
  });
  const stepBy = (step: 1 | -1) => {
    const next = steppedDetent(detent, step);
    if (next !== detent) onDetentChange(next);
  };
  const stepGrip = (event: AccessibilityActionEvent) =>
    stepBy(event.nativeEvent.actionName === 'increment' ? 1 : -1);
  // In the browser the grip is a slider: the arrows step it, as a screen reader's swipes do on the phone.
  const stepByKey = (event: KeyEvent) => {
    const step = GRIP_KEYS[event.key];
    if (!step) return;
    event.preventDefault();
    stepBy(step);
  };

  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  if (containerHeight <= 0) return null;
  return (
    <Animated.View
      style={[
        styles.sheet,
        panelWidth ? [styles.panel, { width: panelWidth }] : null,
        { height: sheetHeight },
        moved,
      ]}
    >
      <GestureDetector gesture={pan}>
        <View>
          <Button
            accessibilityRole="adjustable"
            label="Places list"
            accessibilityHint={GRIP_HINT}
            accessibilityActions={GRIP_ACTIONS}
            onAccessibilityAction={stepGrip}
            onKeyDown={stepByKey}
            aria-valuemin={0}
            aria-valuemax={DETENT_NAMES.length - 1}
            aria-valuenow={detent}
            aria-valuetext={DETENT_NAMES[detent]}
            onPressIn={tapGrip.onPressIn}
            onPress={tapGrip.onPress}
            hitSlop={spacing.sm}
            style={styles.gripZone}
          >
            <View style={styles.grip} />
          </Button>
          {header}
        </View>
      </GestureDetector>
      <PlaceList {...props} hiddenBelow={offsetForDetent(detent, stops) + coveredBelow} />
    </Animated.View>
  );
}

function PlaceList({
  sections,
  renderItem,
  renderSectionHeader,
  keyExtractor,
  refreshing,
  onRefresh,
  listEmpty,
  listFooter,
  hiddenBelow,
}: PlaceSheetProps & { hiddenBelow: number }) {
  const headerFor = renderSectionHeader
    ? ({ section }: { section: SectionListData<RankedPlace, PlaceSection> }) => renderSectionHeader(section)
    : undefined;
  return (
    <SectionList<RankedPlace, PlaceSection>
      sections={sections as PlaceSection[]}
      renderItem={renderItem}
      renderSectionHeader={headerFor}
      keyExtractor={keyExtractor}
      stickySectionHeadersEnabled={false}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={colors.ember}
          colors={[colors.ember]}
        />
      }
      ListEmptyComponent={listEmpty ?? null}
      ListFooterComponent={listFooter ?? null}
      // The part of the sheet below the screen's edge at rest, so that the last rows can scroll into view.
      contentContainerStyle={[styles.listContent, { paddingBottom: spacing.xl + hiddenBelow }]}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    borderWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: 0,
    borderColor: colors.border,
    ...shadows.card,
  },
  panel: { left: spacing.lg, right: undefined },
  gripZone: { alignItems: 'center', paddingTop: spacing.sm, paddingBottom: spacing.md },
  grip: { width: 44, height: 5, borderRadius: radii.pill, backgroundColor: colors.border },
  list: { flex: 1 },
  listContent: { flexGrow: 1 },
});
