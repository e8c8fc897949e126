// The one look of the watch-together row cards (campfires and premieres): picture, text and chevron in a row.
import { StyleSheet } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

const THUMB = 68;

export const rowCard = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  live: { borderColor: colors.ember },
  thumb: { width: THUMB, height: THUMB, borderRadius: radii.md, backgroundColor: colors.surfaceRaised },
  body: { flex: 1, gap: spacing.xxs },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  chevron: { color: colors.textMuted, fontSize: fontSizes.heading },
});
