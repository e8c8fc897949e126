/*
 * Renders one filmed line as a fixed-width card that opens the line's route. The visible subtitle
 * and the spoken label both take their terrain facts from lineBeta, and both take the danger from
 * dangerNameOf, so what is seen and what is read aloud agree. When a part has no text, its row and
 * its piece of the label are left out together.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { CardFrame, CardImage, cardStyles } from '@/catalogue';
import { haptics } from '@/frame/cues';
import { Text } from '@/frame/kit';
import { spacing } from '@/frame/tokens';

import type { FilmedLine } from '../data/lines';
import { DANGER_LEVEL_NAMES } from '../data/records';

import { angleLabel, aspectLabel, atesLabel } from './model';
import { dangerColor } from './rose';

export const LINE_CARD_WIDTH = 250;
const PICTURE_ASPECT = 16 / 9;
const DOT = 10;

/** The one place that builds the route to a line. */
export const lineHref = (id: string) => ({ pathname: '/line/[id]' as const, params: { id } });

export function lineBeta(line: FilmedLine): string[] {
  // The filter looks at the finished labels, not at the raw values, so an angle of 0 stays as "0°
  // max" while a missing angle or an unknown rating drops out. With nothing known the array is
  // empty.
  return [
    line.aspect ? aspectLabel(line.aspect) : null,
    angleLabel(line.angle_max_deg),
    atesLabel(line.ates_rating),
  ].filter((part): part is string => !!part);
}

export function lineCardLabel(line: FilmedLine): string {
  const beta = lineBeta(line);
  const name = dangerNameOf(line);
  // Each optional part brings its own leading comma, so a missing one leaves no gap: only an angle
  // of 45 gives "Line: Test line, 45° max".
  return `Line: ${line.name}${beta.length > 0 ? `, ${beta.join(', ')}` : ''}${name ? `, danger ${name}` : ''}`;
}

function dangerNameOf(line: FilmedLine): string | undefined {
  const level = line.danger?.danger_level;
  // A level without an entry in the table, such as 6, gives undefined, and the card then shows no
  // danger row.
  return level != null ? DANGER_LEVEL_NAMES[level] : undefined;
}

/** A filmed line with its beta and the danger stored for today at its location; it opens the line. */
export function LineCard({ line }: { line: FilmedLine }) {
  const router = useRouter();
  const beta = lineBeta(line);
  const dangerName = dangerNameOf(line);
  const open = () => {
    haptics.tick();
    router.push(lineHref(line.id));
  };
  return (
    <CardFrame width={LINE_CARD_WIDTH} accessibilityLabel={lineCardLabel(line)} onPress={open}>
      <CardImage uri={line.image_url} aspectRatio={PICTURE_ASPECT} />
      <View style={cardStyles.body}>
        <Text style={cardStyles.kicker}>Filmed line</Text>
        <Text style={cardStyles.title} numberOfLines={1}>
          {line.name}
        </Text>
        {beta.length > 0 ? (
          <Text style={cardStyles.subtitle} numberOfLines={1}>
            {beta.join(' · ')}
          </Text>
        ) : null}
        {dangerName ? (
          <View style={styles.danger}>
            <View style={[styles.dot, { backgroundColor: dangerColor(line.danger?.danger_level) }]} />
            <Text style={cardStyles.subtitle}>{`${dangerName} danger today`}</Text>
          </View>
        ) : null}
      </View>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  danger: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.xs },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});
