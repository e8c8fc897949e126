// What a tribe card and a tribe tile both show: the picture, the sport's label and the name.
import { Image } from '@/frame/widgets/Image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/frame/kit';
import { colors, spacing, sportAccent, typeScale } from '@/frame/tokens';

import type { TribeRecord } from '../data/records';
import { sportLabel } from '../shared';

const FADE_MS = 200;

type FaceProps = { tribe: TribeRecord; pictureHeight: number; nameLines: number; children?: ReactNode };

export function TribeFace({ tribe, pictureHeight, nameLines, children }: FaceProps) {
  const picture = { width: '100%' as const, height: pictureHeight };
  return (
    <>
      {tribe.image_url ? (
        <Image source={{ uri: tribe.image_url }} contentFit="cover" transition={FADE_MS} style={picture} />
      ) : (
        <View style={[picture, styles.noPicture]} />
      )}
      <View style={styles.text}>
        {tribe.sport ? (
          <Text numberOfLines={1} style={[typeScale.micro, { color: sportAccent(tribe.sport) }]}>
            {sportLabel(tribe.sport)}
          </Text>
        ) : null}
        <Text numberOfLines={nameLines} style={typeScale.subheading}>
          {tribe.name}
        </Text>
        {children}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  noPicture: { backgroundColor: colors.surfaceRaised },
  text: { padding: spacing.md, gap: spacing.xxs },
});
