// A full-screen aerial orbit of one filmed place: satellite map with terrain, scrims, title block and close.
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeInDown, useReducedMotion } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { LocationRecord } from '@/catalogue';
import { haptics, playCue } from '@/frame/cues';
import { track } from '@/frame/events';
import { fontFace } from '@/frame/fonts';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, spacing, typeScale } from '@/frame/tokens';
import { MapSurface, type LngLat, type MapPin, type MapSurfaceHandle } from '@/map';

import { flyoverStartCamera, useOrbit } from './orbit';

/**
 * Here the coordinates are plain numbers, so the scene holds no branch for an absent position. The
 * caller has to prove it first, as isFlyable does in FlyoverScreen.
 */
export type FlyablePlace = Pick<LocationRecord, 'id' | 'name' | 'region' | 'country'> & {
  lat: number;
  lng: number;
};

/**
 * A null credit leaves its line out. The closeLabel goes into both the visible text and the spoken
 * name: 'Close' gives "✕  Close" on screen and "Close flyover" to a screen reader.
 */
export type FlyoverSceneProps = {
  location: FlyablePlace;
  credit: string | null;
  onClose: () => void;
  closeLabel?: string;
};

/**
 * Kept at module level, like ORNAMENTS, so the map receives the same object on each render, for
 * example when the credit arrives and the scene renders again.
 */
const TERRAIN = { exaggeration: 1.5 } as const;
const ORNAMENTS = { bottom: 200 } as const;
/**
 * Added to the left and bottom padding of the title block, on top of spacing.xl and, at the
 * bottom, the safe area inset.
 */
const COMPACT_TITLE_INSET = 32;

/**
 * Returns null rather than an empty string when neither part names anything, and the scene then
 * renders no subtitle element.
 */
export function flyoverSubtitle(place: Pick<LocationRecord, 'region' | 'country'>): string | null {
  // Blank parts are dropped before joining, so no stray comma appears: null and 'Italy' give
  // "Italy", while '' and null give null. Trimming is used for the test alone; a part that stays
  // is joined as it was written.
  const parts = [place.region, place.country].filter((part): part is string => !!part && part.trim() !== '');
  return parts.length > 0 ? parts.join(', ') : null;
}

export function FlyoverScene({ location, credit, onClose, closeLabel = 'Close' }: FlyoverSceneProps) {
  // This one setting decides three things together: the starting camera, whether the orbit runs,
  // and whether the titles animate in.
  const reduced = useReducedMotion();
  const insets = useSafeAreaInsets();
  const handle = useRef<MapSurfaceHandle>(null);
  // Longitude comes first, as LngLat has it. Memoising on the two numbers rather than on the
  // record means a reloaded record with the same coordinates keeps the same array, and with it the
  // pins and the initial camera computed from it.
  const center = useMemo<LngLat>(() => [location.lng, location.lat], [location.lng, location.lat]);
  // One pin on the point the camera circles. The list is rebuilt when the id, the name or the
  // centre changes, not when the credit or the insets do.
  const pins = useMemo<MapPin[]>(
    () => [
      {
        key: location.id,
        kind: 'ember',
        position: center,
        label: `Filmed location: ${location.name}`,
        accent: colors.ember,
      },
    ],
    [location.id, location.name, center],
  );
  // The map takes only its first camera, so the one of the first showing is kept.
  const initialCamera = useMemo(() => flyoverStartCamera(center, reduced), [center, reduced]);
  // The orbit looks up handle.current when each timer fires, not here, so it can be started in the
  // same render that first creates the map. With reduced motion it sets no timers and the picture
  // stays at the initial camera.
  useOrbit(handle, center, reduced);

  // The effect below depends on the id and the motion setting and runs again when either changes.
  // This ref survives those runs, so the haptic, the sound and the event happen once per mounted
  // scene.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    haptics.surface();
    playCue('momentSurface');
    track('flyover_open', { locationId: location.id, reducedMotion: reduced });
  }, [location.id, reduced]);

  const subtitle = flyoverSubtitle(location);
  // The tick comes before onClose, which may navigate away and unmount the scene.
  const close = () => {
    haptics.tick();
    onClose();
  };
  // With reduced motion this gives undefined, so the text is simply there. Otherwise the delays
  // stagger the block: kicker at 500 ms, name at 800, subtitle at 1000, credit at 1600 and
  // finished at 2500, while the camera is still diving. Each delay counts from the moment its own
  // text mounts, so a credit that loads late waits its 1600 ms from then.
  const enter = (animation: typeof FadeIn | typeof FadeInDown, delay: number, duration = 700) =>
    reduced ? undefined : animation.duration(duration).delay(delay);

  return (
    <View style={styles.fill}>
      <MapSurface
        ref={handle}
        basemap="satellite-streets"
        terrain={TERRAIN}
        interactive={false}
        initialCamera={initialCamera}
        ornamentInset={ORNAMENTS}
        pins={pins}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={`Aerial flyover of ${location.name}`}
      />
      <Scrim height={140} from={0.8} to={0} style={styles.topScrim} />
      <Scrim height={260} from={0} to={0.92} style={styles.bottomScrim} />
      <Button
        label={`${closeLabel} flyover`}
        onPress={close}
        hitSlop={spacing.sm}
        style={({ pressed }) => [
          styles.close,
          { top: insets.top + spacing.md },
          pressed && styles.closePressed,
        ]}
      >
        <Text style={styles.closeText}>{`✕  ${closeLabel}`}</Text>
      </Button>
      <View
        pointerEvents="none"
        style={[
          styles.titles,
          {
            paddingLeft: spacing.xl + COMPACT_TITLE_INSET,
            paddingBottom: insets.bottom + spacing.xl + COMPACT_TITLE_INSET,
          },
        ]}
      >
        <Animated.Text entering={enter(FadeIn, 500)} style={styles.kicker}>
          Flyover
        </Animated.Text>
        <Animated.Text entering={enter(FadeInDown, 800)} style={typeScale.hero} numberOfLines={2}>
          {location.name}
        </Animated.Text>
        {subtitle ? (
          <Animated.Text entering={enter(FadeInDown, 1000)} style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Animated.Text>
        ) : null}
        {credit ? (
          <Animated.Text entering={enter(FadeIn, 1600, 900)} style={styles.credit} numberOfLines={1}>
            {credit}
          </Animated.Text>
        ) : null}
      </View>
    </View>
  );
}

/** A vertical fade of the background colour; it never takes a touch. */
function Scrim({ height, from, to, style }: { height: number; from: number; to: number; style: object }) {
  // The fill below finds its gradient by this id, so it is built from the two opacities: the top
  // scrim becomes scrim-0.8-0 and the bottom one scrim-0-0.92. Two scrims with equal opacities
  // would share an id, but also the same gradient.
  const id = `scrim-${from}-${to}`;
  return (
    <View pointerEvents="none" style={[styles.scrim, { height }, style]}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.bg} stopOpacity={from} />
            <Stop offset="1" stopColor={colors.bg} stopOpacity={to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/**
 * Some positions are completed at render: close has no top here because that depends on the safe
 * area inset, and scrim takes its height from the props and its edge from topScrim or bottomScrim.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  scrim: { position: 'absolute', left: 0, right: 0 },
  topScrim: { top: 0 },
  bottomScrim: { bottom: 0 },
  close: {
    position: 'absolute',
    right: spacing.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 999,
    backgroundColor: colors.overlayHeavy,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.glassHairline,
  },
  closePressed: { backgroundColor: colors.surfacePressed },
  closeText: { ...typeScale.caption, color: colors.text, fontWeight: '700' },
  titles: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingRight: spacing.xl, gap: spacing.xs },
  kicker: { ...typeScale.micro, color: colors.emberText },
  // The animated titles are reanimated's own text, so their styles name the face.
  subtitle: { fontSize: fontSizes.body, ...fontFace('500'), color: colors.textSecondary },
  credit: {
    fontSize: fontSizes.small,
    ...fontFace('400'),
    fontStyle: 'italic',
    letterSpacing: 0.3,
    color: colors.textMuted,
    marginTop: spacing.sm,
  },
});
