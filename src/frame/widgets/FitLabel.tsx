// One line of text that shrinks a little rather than lose its end to an ellipsis, for labels in narrow tiles.
import { type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/frame/kit';

import { FIT_MIN_SCALE } from './fitScale';

export function FitLabel({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  return (
    <Text style={style} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={FIT_MIN_SCALE}>
      {text}
    </Text>
  );
}
