// Places one pin by a tap on the map, or from the keyboard: the arrows move the focused map and Enter drops the pin
// at its middle. Where no map can draw, the pin is typed in or taken from the device.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { announce } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { Button, Text, TextInput } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { locateDevice, MapSurface, mapRenderer, type CameraStop, type LngLat, type MapPin } from '@/map';

import { fieldStyles } from './fieldStyles';
import { parseCoordinate, pinCaption, pinDroppedSaid } from './pinText';

type Props = {
  lat: number | null;
  lng: number | null;
  accent?: string;
  onChange: (lat: number, lng: number) => void;
};

const PIN_ZOOM = 12;
const WIDE_CENTER: LngLat = [-115, 47];
const WIDE_CAMERA: CameraStop = { center: WIDE_CENTER, zoom: 3.5 };
const MAP_HEIGHT = 260;
// The map's credits sit above the caption, which covers the bottom edge.
const ORNAMENTS_ABOVE_CAPTION = { bottom: 56 };

export function SpotMapPicker({ lat, lng, accent = colors.ember, onChange }: Props) {
  const hasPin = lat != null && lng != null;
  // Fixed at first show: later pins never move the camera.
  const [initialCamera] = useState<CameraStop>(() =>
    hasPin ? { center: [lng, lat], zoom: PIN_ZOOM } : WIDE_CAMERA,
  );
  const middle = useRef<LngLat>(initialCamera.center ?? WIDE_CENTER);
  const drop = ([droppedLng, droppedLat]: LngLat) => {
    haptics.detent();
    onChange(droppedLat, droppedLng);
    // The pin lands on a map a screen reader cannot see: say where it went.
    announce(pinDroppedSaid(droppedLat, droppedLng));
  };
  // Keys reach the view only in the browser, where the phone's view props do not describe them.
  const keys = {
    onKeyDown: (event: { key: string; target: unknown; preventDefault: () => void }) => {
      if (event.key !== 'Enter' || !isMapCanvas(event.target)) return;
      event.preventDefault();
      drop(middle.current);
    },
  } as object;
  const pins: MapPin[] = hasPin
    ? [{ key: 'picker-pin', kind: 'spot', position: [lng, lat], label: 'Dropped pin', accent }]
    : [];
  return (
    <View style={styles.column}>
      <View {...keys} style={styles.map}>
        <MapSurface
          initialCamera={initialCamera}
          pins={pins}
          basemap="outdoors"
          interactive
          onPressMap={drop}
          onViewportChange={(viewport) => {
            middle.current = viewport.center;
          }}
          accessibilityLabel="Map. Tap to drop the spot pin."
          ornamentInset={ORNAMENTS_ABOVE_CAPTION}
          style={StyleSheet.absoluteFill}
        />
        <View pointerEvents="none" style={styles.caption}>
          <Text style={styles.captionText}>{pinCaption(lat, lng)}</Text>
        </View>
      </View>
      {mapRenderer() === 'fallback' ? <TypedPin lat={lat} lng={lng} onChange={onChange} /> : null}
    </View>
  );
}

/** The map's own drawing surface, which takes focus and moves with the arrows; not a control laid over it. */
function isMapCanvas(target: unknown): boolean {
  return (target as { tagName?: string } | null)?.tagName === 'CANVAS';
}

/** Coordinates typed in, or the device's own: a spot can be placed on a build without a map. */
function TypedPin({ lat, lng, onChange }: Omit<Props, 'accent'>) {
  const [latText, setLatText] = useState(lat == null ? '' : String(lat));
  const [lngText, setLngText] = useState(lng == null ? '' : String(lng));
  const [problem, setProblem] = useState<string | null>(null);

  function apply(nextLat: string, nextLng: string) {
    setLatText(nextLat);
    setLngText(nextLng);
    if (!nextLat.trim() || !nextLng.trim()) return setProblem(null);
    const parsedLat = parseCoordinate(nextLat, 90);
    const parsedLng = parseCoordinate(nextLng, 180);
    if (parsedLat == null) return setProblem('Latitude is a number from -90 to 90.');
    if (parsedLng == null) return setProblem('Longitude is a number from -180 to 180.');
    setProblem(null);
    onChange(parsedLat, parsedLng);
  }

  async function locate() {
    haptics.tick();
    const here = await locateDevice();
    if (here.status !== 'found')
      return setProblem('Couldn’t find your location. Type the coordinates instead.');
    const [lng, lat] = here.position;
    apply(lat.toFixed(6), lng.toFixed(6));
    announce(pinDroppedSaid(lat, lng));
  }

  return (
    <View style={styles.column}>
      <View style={styles.typed}>
        <TextInput
          value={latText}
          onChangeText={(text) => apply(text, lngText)}
          placeholder="Latitude"
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="Latitude"
          keyboardType="numbers-and-punctuation"
          style={[fieldStyles.input, styles.typedField]}
        />
        <TextInput
          value={lngText}
          onChangeText={(text) => apply(latText, text)}
          placeholder="Longitude"
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="Longitude"
          keyboardType="numbers-and-punctuation"
          style={[fieldStyles.input, styles.typedField]}
        />
      </View>
      <Button label="Use my location" onPress={locate} style={styles.locate}>
        <Text style={styles.locateText}>Use my location</Text>
      </Button>
      {problem ? (
        <Text announce="error" style={styles.problem}>
          {problem}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  map: { height: MAP_HEIGHT, borderRadius: radii.card, overflow: 'hidden', backgroundColor: colors.surface },
  caption: {
    position: 'absolute',
    left: spacing.sm,
    right: spacing.sm,
    bottom: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.overlayHeavy,
  },
  captionText: { ...typeScale.caption, color: colors.text, textAlign: 'center' },
  typed: { flexDirection: 'row', gap: spacing.sm },
  typedField: { flex: 1 },
  locate: {
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
  },
  locateText: { fontSize: fontSizes.label, fontWeight: '700', color: colors.sage },
  problem: { ...typeScale.caption, color: colors.dangerText },
});
