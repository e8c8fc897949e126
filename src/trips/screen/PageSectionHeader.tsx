// The kit's section header inside the trip page's own gutter, which already keeps it off the edges.
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { SectionHeader } from '@/frame/layout/SectionHeader';

export function PageSectionHeader(props: Omit<ComponentProps<typeof SectionHeader>, 'style'>) {
  return <SectionHeader {...props} style={styles.inGutter} />;
}

const styles = StyleSheet.create({ inGutter: { paddingHorizontal: 0 } });
