// One line of text that shrinks a little rather than lose its end to an ellipsis. Browsers have no fit-to-width
// text, so the label measures its width against the room its parent gives and scales its type (and letter
// spacing) to fit, never below the minimum scale.
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/frame/kit';

import { FIT_MIN_SCALE } from './fitScale';

/** The text's drawn width, to the fraction of a pixel: scrollWidth rounds, and a label a fraction too wide is cut. */
function drawnWidth(node: HTMLElement): number {
  const range = document.createRange();
  range.selectNodeContents(node);
  return Math.max(node.scrollWidth, range.getBoundingClientRect().width);
}

// Room kept spare so that rounding in the browser's text layout never tips a fitted label into its ellipsis.
const SPARE_PX = 1;

/** The parent's inner width: the room a label has before it is cut. */
function roomIn(parent: HTMLElement): number {
  const css = getComputedStyle(parent);
  return parent.clientWidth - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight);
}

export function FitLabel({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  const ref = useRef<HTMLElement | null>(null);
  const shown = useRef(1);
  const [scale, setScale] = useState(1);
  const flat = StyleSheet.flatten(style) ?? {};

  useLayoutEffect(() => {
    const node = ref.current;
    const parent = node?.parentElement;
    if (!node || !parent) return;
    const fit = () => {
      // Type and spacing scale together, so the full-size width is the drawn one over the scale in use.
      const natural = drawnWidth(node) / shown.current;
      const room = roomIn(parent) - SPARE_PX;
      const next = natural > room && natural > 0 ? Math.max(FIT_MIN_SCALE, room / natural) : 1;
      shown.current = next;
      setScale(next);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(parent);
    return () => observer.disconnect();
  }, [text]);

  const scaled: TextStyle | null =
    scale < 1 && typeof flat.fontSize === 'number'
      ? {
          fontSize: flat.fontSize * scale,
          letterSpacing: typeof flat.letterSpacing === 'number' ? flat.letterSpacing * scale : undefined,
        }
      : null;
  return (
    <Text ref={ref as never} style={[style, scaled]} numberOfLines={1}>
      {text}
    </Text>
  );
}
