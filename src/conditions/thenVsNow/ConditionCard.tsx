// Two faces of one place: what it looked like on film beside what it is like right now.
import Ionicons from '@expo/vector-icons/Ionicons';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { readableOn } from '@/frame/contrast';
import { Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import { freshnessStamp } from '../data/present';
import type { ConditionRow, OnFilmRow } from '../data/records';

/**
 * Limit for each face, applied separately: six live rows and two film rows show as four and two.
 */
const FACE_ROWS = 4;
/**
 * Diameter of the dot. Its corner radius is half of this, which makes it a circle, so size and
 * radius change together.
 */
const LIVE_DOT = 6;

type IonName = keyof typeof Ionicons.glyphMap;
/**
 * Drawn for icon names the installed icon set doesn't have.
 */
const FALLBACK_ICON: IonName = 'ellipse-outline';

const VALUE_LINES = 3;

/**
 * Rows carry icon names as plain strings, so the check at run time is what makes the cast to
 * IonName hold.
 */
function glyph(name: string): IonName {
  return name in Ionicons.glyphMap ? (name as IonName) : FALLBACK_ICON;
}

/**
 * One line of a face, used for both film and live rows. The label keeps to a single line, and the
 * value may take up to three before it is cut.
 */
export function FaceRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Ionicons name={glyph(icon)} size={14} color={colors.textMuted} />
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      {/* The label is a word or two and always shows whole; a long value wraps under itself. */}
      <Text numberOfLines={VALUE_LINES} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The rows arrive ready to show, and the card only trims them. loading and unavailable concern the
 * live face alone, and accent colours its dot and heading.
 */
type ConditionCardProps = {
  onFilm: readonly OnFilmRow[];
  rightNow: readonly ConditionRow[];
  loading?: boolean;
  unavailable?: boolean;
  accent?: string;
  style?: StyleProp<ViewStyle>;
};

export function ConditionCard({
  onFilm,
  rightNow,
  loading = false,
  unavailable = false,
  accent = colors.ember,
  style,
}: ConditionCardProps) {
  // With no rows on either side the card vanishes, even when unavailable is set, so the "coming
  // soon" line needs at least one film row beside it. While loading it stays, to hold the
  // placeholder bars.
  if (onFilm.length === 0 && rightNow.length === 0 && !loading) return null;
  const film = onFilm.slice(0, FACE_ROWS);
  const live = rightNow.slice(0, FACE_ROWS);
  // The age comes from the first live row and stands for the whole face, so the order of rightNow
  // decides which time is shown. Without live rows or a stamp, the line is left out.
  const stamp = live.length > 0 ? freshnessStamp(live[0].observedAt) : null;
  // The live face picks one of three states in order: bars while loading, even if rows were
  // passed, then rows, then a quiet line. The film face doesn't wait for loading. Film rows are
  // keyed by label, so labels must differ within that face, while live rows bring their own key.
  return (
    <View style={[styles.card, style]} accessible accessibilityLabel="Conditions, then versus now">
      <View style={styles.face}>
        <Text style={[typeScale.micro, { color: colors.sage }]}>On film</Text>
        {film.length > 0 ? (
          film.map((row) => <FaceRow key={row.label} {...row} />)
        ) : (
          <Text style={styles.quiet}>No shoot notes yet</Text>
        )}
      </View>
      <View style={styles.divider} />
      <View style={styles.face}>
        <View style={styles.liveKicker}>
          <View style={[styles.dot, { backgroundColor: accent }]} />
          <Text style={[typeScale.micro, { color: readableOn(accent) }]}>Right now</Text>
        </View>
        {loading ? (
          <View style={styles.bars}>
            <View style={styles.bar} />
            <View style={[styles.bar, styles.barShort]} />
            <View style={styles.bar} />
          </View>
        ) : live.length > 0 ? (
          <>
            {live.map((row) => (
              <FaceRow key={row.key} icon={row.icon} label={row.label} value={row.value} />
            ))}
            {stamp ? <Text style={styles.stamp}>{`as of ${stamp}`}</Text> : null}
          </>
        ) : (
          <Text style={styles.quiet}>
            {unavailable ? 'Live conditions coming soon' : 'No live signal for this spot yet'}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * minWidth 0 lets each face shrink below the width of its text, so a long value can't push the
 * other half aside. In a row the label refuses to shrink and the value gives way, with its
 * automatic left margin holding it to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    padding: spacing.md,
    gap: spacing.md,
  },
  face: { flex: 1, minWidth: 0, gap: spacing.sm },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  liveKicker: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  dot: { width: LIVE_DOT, height: LIVE_DOT, borderRadius: LIVE_DOT / 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  label: { flexShrink: 0, fontSize: fontSizes.caption, color: colors.textMuted },
  value: {
    flexShrink: 1,
    marginLeft: 'auto',
    textAlign: 'right',
    fontSize: fontSizes.caption,
    fontWeight: '700',
    color: colors.text,
  },
  quiet: { fontSize: fontSizes.caption, color: colors.textMuted },
  stamp: { fontSize: fontSizes.small, color: colors.textMuted },
  bars: { gap: spacing.sm },
  bar: { height: 12, borderRadius: radii.xs, backgroundColor: colors.skeleton },
  barShort: { width: '65%' },
});
