import { Image } from '@/frame/widgets/Image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type PressableStateCallbackType } from 'react-native';

import { apartFromNeighbours, Button } from '@/frame/kit';
import { useIsWide } from '@/frame/layout/breakpoints';

import { cardStyles } from './cardStyles';

type PressState = PressableStateCallbackType & { hovered?: boolean };

const FADE_IN_MS = 200;

type CardFrameProps = {
  width: number;
  accessibilityLabel: string;
  onPress: () => void;
  children: ReactNode;
};

/** The pressable block every catalogue card is: a surface that clips its image, dims when pressed, rises on hover. */
export function CardFrame({ width, accessibilityLabel, onPress, children }: CardFrameProps) {
  // Hover belongs to the wide web layout; a phone never shows it.
  const isWide = useIsWide();
  return (
    <Button
      label={accessibilityLabel}
      onPress={onPress}
      style={({ pressed, hovered }: PressState) => [
        cardStyles.card,
        { width },
        pressed && cardStyles.pressed,
        isWide && hovered && !pressed && cardStyles.hovered,
      ]}
    >
      {children}
    </Button>
  );
}

type CardImageProps = { uri: string | null | undefined; aspectRatio: number; children?: ReactNode };

/** The card's picture at full width, cropped to cover, fading in; the raised surface shows until it arrives. */
export function CardImage({ uri, aspectRatio, children }: CardImageProps) {
  // Set apart, so what lies over the picture (a live chip, a time plate) does not run into the card's first line.
  return apartFromNeighbours(
    <View style={[cardStyles.image, { aspectRatio }]}>
      {uri ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          transition={FADE_IN_MS}
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {children}
    </View>,
  );
}
