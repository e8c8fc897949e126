// Where an entry happened, on a still map only its owner sees: the true position, drawn and captioned by tier.
import { StyleSheet, View } from 'react-native';

import { Text } from '@/frame/kit';
import { MapSurface } from '@/map';
import type { PrivacyTier } from '@/spots';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

import { privacyBlurb } from './provenance';

// Two lines of caption text with their padding.
const CAPTION_HEIGHT = 44;

type Props = { lat: number; lng: number; privacy: PrivacyTier; accent: string };

export function LogLocation({ lat, lng, privacy, accent }: Props) {
  const blurb = privacyBlurb(privacy);
  return (
    <View style={styles.panel}>
      <MapSurface
        initialCamera={{ center: [lng, lat], zoom: 12 }}
        pins={[
          {
            key: 'log-location',
            kind: 'spot',
            position: [lng, lat],
            label: 'Where this happened',
            accent,
            privacy: privacy === 'exact' ? 'exact' : 'fuzzed',
          },
        ]}
        basemap="outdoors"
        interactive={false}
        compact
        // The caption strip covers the bottom edge; the attribution chip stands above it.
        ornamentInset={{ bottom: CAPTION_HEIGHT }}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={`Map of where this happened. ${blurb}`}
      />
      <View pointerEvents="none" style={styles.caption}>
        <Text style={[typeScale.caption, styles.captionText]}>{blurb}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: 160,
    borderRadius: radii.card,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: colors.border,
  },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    backgroundColor: colors.overlay,
  },
  captionText: { color: colors.text },
});
