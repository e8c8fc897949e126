// The picture, brand, name and one line of a piece of gear, as its rows and doors show them.
import { StyleSheet, View } from 'react-native';

import { Text } from '@/frame/kit';
import { spacing } from '@/frame/tokens';

import { GearThumb } from './GearThumb';

type Props = {
  imageUrl: string | null | undefined;
  thumb: number;
  name: string;
  brand?: string | null;
  line?: string | null;
  /** The glyph drawn where there is no picture, in place of the cube. */
  glyph?: string;
};

export function GearLine({ imageUrl, thumb, name, brand, line, glyph }: Props) {
  return (
    <>
      <GearThumb imageUrl={imageUrl} size={thumb} glyph={glyph} />
      <View style={styles.body}>
        {brand ? (
          <Text variant="micro" numberOfLines={1}>
            {brand}
          </Text>
        ) : null}
        <Text variant="subheading" numberOfLines={1}>
          {name}
        </Text>
        {line ? (
          <Text variant="caption" numberOfLines={1}>
            {line}
          </Text>
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, minWidth: 0, gap: spacing.xxs },
});
