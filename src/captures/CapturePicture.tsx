// What stands for a capture in its card or row: its picture, or a glyph of its kind when it has none.
import { Image } from '@/frame/widgets/Image';
import { StyleSheet } from 'react-native';

import { Text } from '@/frame/kit';
import { colors } from '@/frame/tokens';

const FADE_IN_MS = 150;
const GLYPH_SIZE = 24;

export function CapturePicture({ imageUrl, kind }: { imageUrl: string | null; kind: string }) {
  if (imageUrl)
    return (
      <Image
        source={{ uri: imageUrl }}
        contentFit="cover"
        transition={FADE_IN_MS}
        style={StyleSheet.absoluteFill}
        accessibilityIgnoresInvertColors
      />
    );
  return <Text style={styles.glyph}>{kind === 'note' ? '✎' : '◈'}</Text>;
}

const styles = StyleSheet.create({
  glyph: { fontSize: GLYPH_SIZE, color: colors.sage },
});
