import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { SectionHeader } from '@/frame/layout/SectionHeader';
import { spacing } from '@/frame/tokens';

type HubModuleProps = {
  kicker?: string;
  title: string;
  actionLabel?: string;
  onAction?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

// A titled section of a hub screen; its header link shows only when there is something for it to do.
export function HubModule({ kicker, title, actionLabel = 'See all', onAction, children, style }: HubModuleProps) {
  return (
    <View style={[styles.section, style]}>
      <SectionHeader kicker={kicker} title={title} onSeeAll={onAction} seeAllLabel={actionLabel} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ section: { gap: spacing.md, marginBottom: spacing.xl } });
