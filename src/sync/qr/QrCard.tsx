// "Trailhead code": the programme's bridge link as a QR code any camera can scan, with a share button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';

import { bridgeUniversalLink, formatOffset, shareBridgeLink } from '../bridgeLinks';
import { makeQrMatrix } from './build';
import { darkRuns, quietZone, type QrRun } from './runs';

export const DEFAULT_CODE_SIZE = 168;
const STACKED_CODE_SIZE = 200;
// Neighbouring rectangles overlap by this much so no hairline seams show between them.
const RUN_OVERLAP = 0.25;
const SHARE_ICON = 15;
const SHARE_LABEL_SIZE = 13;
// The narrowest the text column beside the code may be: the hint in two lines of the app's typeface (its
// longer line is about 160 points), "Share link" in one.
const MIN_TEXT_WIDTH = 170;
const QUIET_MODULES = 4;

/**
 * The code's side in the row layout: `codeSize`, or less where the card is too narrow to leave the texts
 * their column once the plate's quiet zone is added on both sides.
 */
export function rowCodeSide(codeSize: number, cardWidth: number | null, modules: number): number {
  if (cardWidth == null) return codeSize;
  const room = cardWidth - 2 * CARD_PADDING - CARD_GAP - MIN_TEXT_WIDTH;
  return Math.max(0, Math.min(codeSize, room / (1 + (2 * QUIET_MODULES) / modules)));
}

type QrCardProps = {
  slug: string;
  title: string;
  t?: number | null;
  codeSize?: number;
  layout?: 'row' | 'stacked';
  style?: StyleProp<ViewStyle>;
};

const hasOffset = (t: number | null | undefined): t is number => t != null && t !== 0;

export function qrCodeLabel(title: string, t?: number | null): string {
  return `QR code — scan to sync to ${title}${hasOffset(t) ? ` at ${formatOffset(t)}` : ''} on ORVANE`;
}

export function qrHint(t?: number | null): string {
  return hasOffset(t)
    ? `Scan to sync from ${formatOffset(t)} — no picker, no waiting.`
    : 'Scan with any camera to light a synced session.';
}

/** The matrix's runs and size, or null when the link is too long to encode: the card then hides. */
function useCode(link: string): { runs: QrRun[]; modules: number } | null {
  return useMemo(() => {
    try {
      const matrix = makeQrMatrix(link);
      return { runs: darkRuns(matrix), modules: matrix.length };
    } catch {
      return null;
    }
  }, [link]);
}

export function QrCard({
  slug,
  title,
  t = null,
  codeSize = DEFAULT_CODE_SIZE,
  layout = 'row',
  style,
}: QrCardProps) {
  const link = bridgeUniversalLink(slug, t);
  const code = useCode(link);
  const [cardWidth, setCardWidth] = useState<number | null>(null);
  if (!code) return null;
  const stacked = layout === 'stacked';
  const side = stacked ? STACKED_CODE_SIZE : rowCodeSide(codeSize, cardWidth, code.modules);
  const measure = (event: LayoutChangeEvent) => setCardWidth(event.nativeEvent.layout.width);
  const moduleSize = side / code.modules;
  const share = () => {
    haptics.tick();
    shareBridgeLink({ title, slug, t }).catch(() => {});
  };
  return (
    <View style={[styles.card, stacked ? styles.stacked : styles.row, style]} onLayout={measure}>
      <View
        accessible
        role="img"
        accessibilityLabel={qrCodeLabel(title, t)}
        style={[styles.plate, { padding: quietZone(moduleSize) }]}
      >
        <Svg width={side} height={side}>
          {code.runs.map((run) => (
            <Rect
              key={run.key}
              x={run.x * moduleSize}
              y={run.y * moduleSize}
              width={run.length * moduleSize + RUN_OVERLAP}
              height={moduleSize + RUN_OVERLAP}
              fill={colors.onEmber}
            />
          ))}
        </Svg>
      </View>
      <View style={[styles.texts, stacked && styles.textsStacked]}>
        <Text style={[styles.kicker, stacked && styles.centred]}>Trailhead code</Text>
        <Text style={[styles.title, stacked && styles.centred]} numberOfLines={2}>
          {title}
        </Text>
        <Text style={[styles.hint, stacked && styles.centred]} numberOfLines={2}>
          {qrHint(t)}
        </Text>
        <Button
          label={`Share the sync link for ${title}, Share link`}
          onPress={share}
          style={({ pressed }) => [
            styles.share,
            stacked && styles.shareStacked,
            { backgroundColor: pressed ? colors.emberPressed : colors.ember },
          ]}
        >
          <Ionicons name="share-outline" size={SHARE_ICON} color={colors.onEmber} />
          <Text style={styles.shareLabel} numberOfLines={1}>
            Share link
          </Text>
        </Button>
      </View>
    </View>
  );
}

const CARD_PADDING = spacing.md;
const CARD_GAP = spacing.lg;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: radii.card,
    padding: CARD_PADDING,
    gap: CARD_GAP,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  stacked: { flexDirection: 'column', alignItems: 'center' },
  plate: { backgroundColor: colors.text, borderRadius: radii.md },
  texts: { flex: 1, gap: spacing.xs, alignItems: 'flex-start' },
  textsStacked: { flex: 0, alignSelf: 'stretch', alignItems: 'center' },
  centred: { textAlign: 'center' },
  kicker: { ...typeScale.micro, color: colors.emberText },
  title: { ...typeScale.subheading },
  hint: { ...typeScale.caption, color: colors.textSecondary },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
  },
  shareStacked: { alignSelf: 'stretch', justifyContent: 'center' },
  shareLabel: { fontSize: SHARE_LABEL_SIZE, fontWeight: '700', color: colors.onEmber },
});
