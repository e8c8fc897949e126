// How each rung state is drawn, shared by the ladder's tiles and the rung sheet.
import { colors } from '@/frame/tokens';

import type { IconName } from '../journal';
import type { SkillNodeState } from './tree';

export const RUNG_STATES: Readonly<
  Record<SkillNodeState, { label: string; icon: IconName; iconColor: string; tappable: boolean }>
> = {
  locked: { label: 'Locked', icon: 'lock-closed', iconColor: colors.textMuted, tappable: false },
  available: { label: 'Ready to learn', icon: 'ellipse-outline', iconColor: colors.text, tappable: true },
  learned: { label: 'Learned', icon: 'flame', iconColor: colors.ember, tappable: true },
  proven: { label: 'Proven in the field', icon: 'checkmark-circle', iconColor: colors.ember, tappable: true },
};

/** A share of rungs as a whole per cent, halves rounding up. */
export const percentOf = (part: number, total: number) =>
  total > 0 ? Math.round((Math.min(Math.max(part, 0), total) / total) * 100) : 0;
