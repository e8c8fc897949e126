// Test-only: rail cards and probes that print what the layout hooks say where they are drawn.

import { Text } from '@/frame/kit';

import { useResponsiveCellWidth, useShell } from './index';

export const items = Array.from({ length: 12 }, (_, i) => ({ id: `card-${i}` }));
export const keyOf = (item: { id: string }) => item.id;

export function ShellProbe({ label = 'shell' }: { label?: string }) {
  const { breakpoint, contentWidth } = useShell();
  return <Text testID={label}>{`${breakpoint} ${contentWidth}`}</Text>;
}

export function CellProbe({ id }: { id: string }) {
  const width = useResponsiveCellWidth();
  return <Text testID={id}>{String(width)}</Text>;
}
