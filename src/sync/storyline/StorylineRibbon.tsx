// The live view's storyline card: which filmed place the film has reached, on a small still map, and for the
// first seconds at a new place a flyover preview that opens the full flyover.
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeInDown, FadeOut, useReducedMotion } from 'react-native-reanimated';

import { formatTimecode, type MomentRecord } from '@/catalogue';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { nameFromLines } from '@/frame/a11y';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { MapSurface, type CameraStop, type MapPin, type MapSurfaceHandle, type MapTrack } from '@/map';

import { isAutoFlyoverEnabled, loadAutoFlyover, setAutoFlyoverEnabled } from './autoFlyover';
import { useStoryline } from '../data/storyline';
import { activeStopIndex, stopIsLive, type StorylineStop } from './stops';

/**
 * Counted from the start of the stop's moment, with the last second included: a moment starting at
 * 600 can preview through 608.
 */
export const PREVIEW_WINDOW_S = 8;
const CAMERA_MOVE_MS = 1400;
/**
 * The resting view looks straight down with north up; the preview turns, tilts and moves closer.
 * Both lack a centre, which the caller adds from the focused stop.
 */
const FLAT_CAMERA = { bearing: 0, pitch: 0, zoom: 12.5 } as const;
const PREVIEW_CAMERA = { bearing: 30, pitch: 55, zoom: 14.4 } as const;
const MAP_HEIGHT = 176;
const MAP_FADE_MS = 300;
const BAND_IN_MS = 400;
const BAND_OUT_MS = 300;
/**
 * Widens the touch area on each side, so the 28-point dismiss button responds over 28 + 2 × 6 = 40
 * points.
 */
const DISMISS_SLOP = 6;

type Props = { programId: string; episodeId: string | null; moments: MomentRecord[]; positionS: number };
/**
 * The component's copy of the auto-flyover switch. Only "on" allows previews, so nothing plays by
 * itself while the stored choice is still being read.
 */
type SwitchCopy = 'loading' | 'on' | 'off';

/**
 * `activeIndex` is −1 before the first stop. `preview`, when set, is the active stop itself, and
 * `focus` is never null, so the map has a place to show at any position.
 */
export type RibbonView = {
  activeIndex: number;
  live: boolean;
  preview: StorylineStop | null;
  focus: StorylineStop;
};

/** What the ribbon shows at a position: a linear walk over the stops, cheap enough for every clock tick. */
export function ribbonView(
  stops: readonly StorylineStop[],
  positionS: number,
  { expanded, autoPlay, dismissed }: { expanded: boolean; autoPlay: boolean; dismissed: ReadonlySet<string> },
): RibbonView | null {
  // Returning here is what makes `stops[0]` a valid last resort for the focus below.
  if (stops.length === 0) return null;
  const activeIndex = activeStopIndex(stops, positionS);
  const active = activeIndex >= 0 ? stops[activeIndex] : null;
  // A stop stays active until the next one starts, but is live only within its own moment, both
  // ends included. In the gap between two stops it is therefore active and not live.
  const live = active != null && stopIsLive(active, positionS);
  // The difference cannot be negative, because an active stop has already started. Requiring
  // `live` also ends the preview early when the moment is shorter than the window: one running
  // from 730 to 735 would stop previewing at 736, although only 6 seconds have passed.
  const previewing =
    active != null &&
    expanded &&
    autoPlay &&
    live &&
    positionS - active.moment.start_s <= PREVIEW_WINDOW_S &&
    !dismissed.has(active.moment.id);
  const preview = previewing ? active : null;
  return { activeIndex, live, preview, focus: preview ?? active ?? stops[0] };
}

/**
 * Derives the whole view from the position on each render and keeps only the viewer's choices as
 * state: collapsed, auto-play and the dismissed moments. These live here and not in the map, which
 * unmounts on collapse, so a dismissed preview does not return when the card is expanded again.
 */
export function StorylineRibbon({ programId, episodeId, moments, positionS }: Props) {
  const storyline = useStoryline(programId, episodeId, moments);
  const stops = storyline.data ?? NO_STOPS;
  const [collapsed, setCollapsed] = useState(false);
  // If the switch is already off in memory, that is known at the first render. Otherwise the copy
  // waits in "loading" until the stored value arrives.
  const [autoPlay, setAutoPlay] = useState<SwitchCopy>(() => (isAutoFlyoverEnabled() ? 'loading' : 'off'));
  const [dismissed, setDismissed] = useState<ReadonlySet<string>>(() => new Set());

  // The read can finish late. `current` drops its answer after an unmount, and the updater keeps
  // "off" if the viewer turned previews off in the meantime, so a slow read cannot switch them on
  // again.
  useEffect(() => {
    let current = true;
    loadAutoFlyover().then((on) => {
      if (current) setAutoPlay((copy) => (copy === 'off' ? 'off' : on ? 'on' : 'off'));
    });
    return () => {
      current = false;
    };
  }, []);

  const view = ribbonView(stops, positionS, { expanded: !collapsed, autoPlay: autoPlay === 'on', dismissed });
  // Plain ids, not the stop object, so the effect below compares by value and stays quiet if the
  // storyline data is rebuilt with the same stops.
  const previewMomentId = view?.preview?.moment.id ?? null;
  const previewLocationId = view?.preview?.location.id ?? null;

  // Signals once for each time a preview appears, not on each clock tick. When the preview ends
  // the ids become null and the effect returns early; the same stop signals again if it comes back
  // through a seek or by expanding the card.
  useEffect(() => {
    if (!previewMomentId || !previewLocationId) return;
    haptics.surface();
    track('storyline_auto_flyover', { momentId: previewMomentId, locationId: previewLocationId });
  }, [previewMomentId, previewLocationId]);

  // This must stay below the hooks, since React needs the same hooks to run on each render whether
  // or not there are stops.
  if (!view) return null;
  const { activeIndex, focus } = view;
  const active = activeIndex >= 0 ? stops[activeIndex] : null;
  // The index counts from zero and the text from one: index 0 of three stops reads "Stop 1 of 3".
  const status = active
    ? `Stop ${activeIndex + 1} of ${stops.length} — ${active.location.name}`
    : `First stop at ${formatTimecode(stops[0].moment.start_s)} — ${stops[0].location.name}`;

  const toggle = () => {
    haptics.tick();
    setCollapsed((value) => !value);
  };
  const dismiss = (momentId: string) => {
    haptics.tick();
    // Copies the set, because React skips the update when it is handed the same reference. Keyed
    // by moment, so a later stop at the same place can still preview.
    setDismissed((set) => new Set(set).add(momentId));
  };
  // Two writes are needed: the shared switch covers later mounts and later runs, while the local
  // copy removes the band from this one at once.
  const stopAutoPlay = () => {
    haptics.tick();
    setAutoFlyoverEnabled(false);
    setAutoPlay('off');
    track('storyline_auto_flyover_off', {});
  };

  return (
    <View style={styles.card}>
      <Button
        label={nameFromLines(collapsed ? 'Expand the storyline map' : 'Collapse the storyline map', [STORYLINE, status])}
        accessibilityHint={`Storyline: ${stops.length} filmed locations in this episode`}
        onPress={toggle}
        style={({ pressed }) => [styles.header, pressed && styles.headerPressed]}
      >
        <View style={styles.headerTexts}>
          <Text style={styles.kicker}>{STORYLINE}</Text>
          <Text style={styles.status} numberOfLines={1}>
            {status}
          </Text>
        </View>
        <Text style={styles.chevron}>{collapsed ? '▾' : '▴'}</Text>
      </Button>
      {collapsed ? null : (
        <StorylineMap
          stops={stops}
          view={view}
          focus={focus}
          onDismiss={dismiss}
          onStopAutoPlay={stopAutoPlay}
        />
      )}
    </View>
  );
}

type MapProps = {
  stops: readonly StorylineStop[];
  view: RibbonView;
  focus: StorylineStop;
  onDismiss: (momentId: string) => void;
  onStopAutoPlay: () => void;
};

/**
 * Stacks three layers: a still map that ignores touches, a button covering it that opens the
 * focused place, and during a preview the band with its own buttons on top. The order matters,
 * because a band drawn before the covering button would lose its presses to it.
 */
function StorylineMap({ stops, view, focus, onDismiss, onStopAutoPlay }: MapProps) {
  const router = useRouter();
  const reduced = useReducedMotion();
  const map = useRef<MapSurfaceHandle>(null);
  const { activeIndex, live, preview } = view;
  // The ribbon renders with each new position, but pins change only when a stop is reached or its
  // moment ends; memoising gives the map the same array in between.
  const pins = useMemo(() => storylinePins(stops, activeIndex, live), [stops, activeIndex, live]);
  const tracks = useMemo(() => storylineTracks(stops, activeIndex), [stops, activeIndex]);
  // Only where the map first looks counts on the surface; later moves go through its handle.
  const [initialCamera] = useState<CameraStop>(() => flatCamera(focus));
  const hasPreview = preview != null;
  const { lng, lat } = focus.location;
  // The map's credits are a term of its tiles' licences: while the preview band lies over the map's foot,
  // they stand above it.
  const [bandHeight, setBandHeight] = useState(0);
  // `bandHeight` keeps its last measure after the band has gone, so `hasPreview` must be checked
  // too or the credits would stay raised over an empty foot.
  const ornamentInset = useMemo(
    () => (hasPreview && bandHeight > 0 ? { bottom: bandHeight } : undefined),
    [hasPreview, bandHeight],
  );

  // Runs on mount as well as on changes, so a map that opens during a preview moves straight from
  // its flat start to the tilted view. With reduced motion the preview keeps the flat camera.
  useEffect(() => {
    const camera = hasPreview && !reduced ? PREVIEW_CAMERA : FLAT_CAMERA;
    map.current?.setCamera({ center: [lng, lat], ...camera, duration: CAMERA_MOVE_MS });
    // The place's id, not its coordinates, says when the focus moved.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focus.location.id, hasPreview, reduced]);

  // Serves both the map button and the band's chip. The event shares its name for the two, so it
  // does not tell which one was pressed.
  const openFlyover = (stop: StorylineStop) => {
    haptics.ignite();
    track('flyover_from_storyline', { locationId: stop.location.id });
    router.push({ pathname: '/flyover/[locationId]', params: { locationId: stop.location.id } });
  };

  return (
    <Animated.View entering={reduced ? undefined : FadeIn.duration(MAP_FADE_MS)} style={styles.map}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <MapSurface
          ref={map}
          basemap="dusk"
          interactive={false}
          compact
          ornamentInset={ornamentInset}
          initialCamera={initialCamera}
          pins={pins}
          tracks={tracks}
          accessibilityLabel="Storyline: the episode's filmed locations"
        />
      </View>
      <Button
        label={`Open the flyover of ${focus.location.name}`}
        onPress={() => openFlyover(focus)}
        style={StyleSheet.absoluteFill}
      />
      {preview ? (
        <Animated.View
          key={preview.moment.id}
          entering={reduced ? undefined : FadeInDown.duration(BAND_IN_MS)}
          exiting={reduced ? undefined : FadeOut.duration(BAND_OUT_MS)}
          style={styles.band}
          onLayout={(event) => setBandHeight(Math.ceil(event.nativeEvent.layout.height))}
        >
          <View style={styles.bandTexts}>
            <Text style={styles.bandKicker}>Now on screen</Text>
            <Text style={styles.bandName} numberOfLines={1}>
              {preview.location.name}
            </Text>
          </View>
          <Button
            label={`Open the full flyover of ${preview.location.name}`}
            onPress={() => openFlyover(preview)}
            style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
          >
            <Text style={styles.chipText}>Flyover ↗</Text>
          </Button>
          <Button
            label="Dismiss the flyover preview"
            hitSlop={DISMISS_SLOP}
            onPress={() => onDismiss(preview.moment.id)}
            style={styles.dismiss}
          >
            <Text style={styles.dismissGlyph}>✕</Text>
          </Button>
          <Button label="Stop auto-playing flyovers" onPress={onStopAutoPlay}>
            <Text style={styles.stopText}>Don’t auto-play</Text>
          </Button>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

/**
 * Map positions are longitude first, then latitude; swapping them would put the camera in the
 * wrong place.
 */
const flatCamera = (stop: StorylineStop): CameraStop => ({
  center: [stop.location.lng, stop.location.lat],
  ...FLAT_CAMERA,
});

/**
 * Keys come from the moment and not the place, because a film may return somewhere: stops at A, B
 * and A again are three pins, two of them at the same coordinates.
 */
export function storylinePins(stops: readonly StorylineStop[], activeIndex: number, live: boolean): MapPin[] {
  return stops.map((stop, index) => {
    const isNow = index === activeIndex && live;
    // The active stop counts as visited too. With `activeIndex` 1 of three stops, the first two
    // get the accent and the suffix and the third stays muted; with −1 none do.
    const visited = index <= activeIndex;
    return {
      key: stop.moment.id,
      position: [stop.location.lng, stop.location.lat],
      kind: isNow ? 'ember' : 'waypoint',
      selected: isNow,
      label: `Stop ${index + 1}: ${stop.location.name}${visited ? ', visited' : ''}`,
      accent: visited ? colors.ember : colors.textMuted,
    };
  });
}

/**
 * The base line joins all stops in film order, and the progress line repeats the part already
 * reached.
 */
export function storylineTracks(stops: readonly StorylineStop[], activeIndex: number): MapTrack[] {
  const positions = stops.map((stop): [number, number] => [stop.location.lng, stop.location.lat]);
  const base: MapTrack = { key: 'route-base', role: 'base', positions, color: colors.border, width: 2 };
  // The slice end is exclusive, hence the + 1. Index −1 gives no points and index 0 gives one,
  // neither of which makes a line, so the progress track first appears at the second stop.
  const reached = positions.slice(0, activeIndex + 1);
  if (reached.length < 2) return [base];
  return [
    base,
    { key: 'route-progress', role: 'progress', positions: reached, color: colors.emberText, width: 3 },
  ];
}

/**
 * Stands in while the storyline has no data; `ribbonView` answers null for it and the card is not
 * drawn.
 */
const NO_STOPS: readonly StorylineStop[] = [];
/**
 * One number for width, height and, halved, the radius, so the button stays a circle.
 */
const DISMISS = 28;

/**
 * Used for both the visible heading and the header button's spoken name, so the two stay in step.
 */
const STORYLINE = 'Storyline';

/**
 * `overflow: 'hidden'` clips the map to the card's rounded corners. The band wraps when its texts
 * and buttons do not fit on one row, so its height is not fixed and has to be measured for the
 * credits.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md },
  headerPressed: { backgroundColor: colors.surfacePressed },
  headerTexts: { flex: 1, gap: spacing.xxs },
  kicker: { ...typeScale.micro, color: colors.emberText },
  status: { ...typeScale.caption, color: colors.text },
  chevron: { fontSize: fontSizes.label, color: colors.textSecondary },
  map: { height: MAP_HEIGHT },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.sm,
    padding: spacing.sm,
    backgroundColor: colors.overlayHeavy,
  },
  bandTexts: { flex: 1, minWidth: 120 },
  bandKicker: { ...typeScale.micro, color: colors.emberText },
  bandName: { ...typeScale.subheading },
  chip: {
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.ember,
  },
  chipPressed: { backgroundColor: colors.emberPressed },
  chipText: { ...typeScale.caption, color: colors.onEmber, fontWeight: '700' },
  dismiss: {
    width: DISMISS,
    height: DISMISS,
    borderRadius: DISMISS / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
  dismissGlyph: { fontSize: fontSizes.small, color: colors.text },
  stopText: { ...typeScale.caption, textDecorationLine: 'underline' },
});
