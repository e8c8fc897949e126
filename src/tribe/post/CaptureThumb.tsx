// A capture's picture at a given size, or a bookmark in sage where it has none.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from '@/frame/widgets/Image';
import { StyleSheet, View } from 'react-native';

import { colors, fontSizes, radii } from '@/frame/tokens';

/**
 * Draws a square of the given size that holds either the picture, cropped to fill it, or a
 * placeholder icon on a raised background. Both share the same frame and corner radius, so a row
 * keeps its layout whichever is drawn.
 */
const FADE_MS = 150;

export function CaptureThumb({
  imageUrl,
  size,
  fade = true,
}: {
  imageUrl: string | null;
  size: number;
  fade?: boolean;
}) {
  const frame = { width: size, height: size };
  // An empty string counts as no picture, just as null does.
  if (imageUrl)
    return (
      <Image
        source={{ uri: imageUrl }}
        contentFit="cover"
        transition={fade ? FADE_MS : undefined}
        style={[styles.thumb, frame]}
      />
    );
  // The icon takes half the frame but stops at fontSizes.large, so a frame of 28 gives it 14 at
  // most.
  return (
    <View style={[styles.thumb, styles.placeholder, frame]}>
      <Ionicons name="bookmark" size={Math.min(fontSizes.large, size / 2)} color={colors.sage} />
    </View>
  );
}

const styles = StyleSheet.create({
  thumb: { borderRadius: radii.sm },
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceRaised },
});
