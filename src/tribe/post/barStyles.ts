// The look of the tribe area's writing bars (a post at the fire, a call on a mystery): round side buttons, the
// growing field between them, and the send button's ready and idle faces.
import { StyleSheet } from 'react-native';

import { colors, radii, spacing, typeScale } from '@/frame/tokens';

const CIRCLE = 40;
const FIELD_MIN = 40;
const FIELD_MAX = 120;

export const barStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendReady: { backgroundColor: colors.ember },
  sendIdle: { backgroundColor: colors.surfaceRaised, borderWidth: 1, borderColor: colors.border },
  field: {
    ...typeScale.body,
    flex: 1,
    minHeight: FIELD_MIN,
    maxHeight: FIELD_MAX,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.border,
  },
});
