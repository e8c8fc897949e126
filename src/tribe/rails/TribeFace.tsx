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

/** The face's lines as drawn, for the name of the control that holds it: the sport, the name, then any more. */
export function tribeFaceLines(tribe: TribeRecord, ...more: (string | null)[]): (string | null)[] {
  return [tribe.sport ? sportLabel(tribe.sport) : null, tribe.name, ...more];
}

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
        {/* A tribe of every sport keeps the sport's line empty, so its name lines up with its neighbours'. */}
        <Text
          numberOfLines={1}
          aria-hidden={!tribe.sport}
          style={[typeScale.micro, tribe.sport ? { color: sportAccent(tribe.sport) } : null]}
        >
          {tribe.sport ? sportLabel(tribe.sport) : '\u00A0'}
        </Text>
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
