// The app's pull-to-refresh: an ember spinner on a raised disc. The scroll view hands the control its style (and
// on Android, itself as the child), so every prop is passed through.
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '@/frame/tokens';

export type EmberRefreshProps = Omit<RefreshControlProps, 'tintColor' | 'colors' | 'progressBackgroundColor'>;

export function EmberRefresh(props: EmberRefreshProps) {
  return (
    <RefreshControl
      tintColor={colors.ember}
      colors={[colors.ember]}
      progressBackgroundColor={colors.surfaceRaised}
      {...props}
    />
  );
}
