// The four tiers as a radio group, with the honey-hole note for hunt and fishing spots.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { haptics } from '@/frame/cues';
import { Button, Text, useRadioKeys } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import { isHoneyHoleSport, PRIVACY_TIERS, type PrivacyTier } from '../data';

/**
 * `value` is a plain string, so it may match no tier; in that case no radio is checked. `sport`
 * only decides whether the honey-hole note shows.
 */
type Props = { value: string; sport: string | null; onChange: (tier: PrivacyTier) => void };

/**
 * Holds no state of its own: the checked tier is whatever the parent passes back in `value`, so a
 * parent that ignores onChange leaves the selection unchanged.
 */
export function PrivacySelector({ value, sport, onChange }: Props) {
  // Both ways of choosing, a press and the radio keys, end here, so they share the tick and the
  // check below.
  const choose = (tier: PrivacyTier) => {
    // Choosing the tier that is already checked gives no tick and no onChange.
    if (tier === value) return;
    haptics.tick();
    onChange(tier);
  };
  // Works with positions in PRIVACY_TIERS: 'region' is index 2, and an unknown value gives -1. The
  // rows below are mapped from the same array, so radioKeys(index) and this callback mean the same
  // tier; sorting or filtering one of them alone would break that.
  const radioKeys = useRadioKeys(
    PRIVACY_TIERS.length,
    PRIVACY_TIERS.findIndex((meta) => meta.tier === value),
    (index) => choose(PRIVACY_TIERS[index].tier),
  );
  return (
    <View style={styles.column}>
      <View role="radiogroup" aria-label="Privacy" style={styles.column}>
        {PRIVACY_TIERS.map((meta, index) => {
          // Drives the checked state for assistive technology as well as the colours, the border
          // and the dot, so what is seen and what is announced agree.
          const selected = meta.tier === value;
          // radioKeys is spread before onPress, so the press handler given here wins if the spread
          // props contain one too.
          return (
            <Button
              key={meta.tier}
              role="radio"
              label={`${meta.label}: ${meta.blurb}`}
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              {...radioKeys(index)}
              onPress={() => choose(meta.tier)}
              style={[styles.row, selected && styles.rowSelected]}
            >
              <View style={[styles.well, { borderColor: selected ? meta.tint : colors.border }]}>
                <Ionicons name={meta.icon} size={16} color={selected ? meta.tint : colors.textMuted} />
              </View>
              <View style={styles.body}>
                <Text style={[styles.label, { color: selected ? colors.text : colors.textSecondary }]}>
                  {meta.label}
                </Text>
                <Text style={styles.blurb}>{meta.blurb}</Text>
              </View>
              <View style={[styles.radio, selected && styles.radioOn]}>
                {selected ? <View style={styles.radioDot} /> : null}
              </View>
            </Button>
          );
        })}
      </View>
      {isHoneyHoleSport(sport) ? (
        <View style={styles.note}>
          <Ionicons name="shield-checkmark-outline" size={16} color={colors.sage} />
          <Text style={styles.noteText}>
            Hunt and fishing spots start Fuzzed. ORVANE is built to never burn a honey hole.
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Diameter of the circle around the tier's icon: radius 16, with a 16-point icon in its centre.
 */
const WELL = 32;
/**
 * Outer size of the radio ring. Its 2-point border leaves 16 inside, and the dot is half of 20, so
 * 10 wide with 3 free on each side.
 */
const RADIO = 20;

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  rowSelected: { borderColor: colors.ember, backgroundColor: colors.surfaceRaised },
  well: {
    width: WELL,
    height: WELL,
    borderRadius: WELL / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: spacing.xxs },
  label: { fontSize: fontSizes.body, fontWeight: '700' },
  blurb: { ...typeScale.caption, color: colors.textSecondary },
  radio: {
    width: RADIO,
    height: RADIO,
    borderRadius: RADIO / 2,
    borderWidth: 2,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.ember },
  radioDot: { width: RADIO / 2, height: RADIO / 2, borderRadius: RADIO / 4, backgroundColor: colors.ember },
  note: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  noteText: { ...typeScale.caption, flex: 1, color: colors.textSecondary },
});
