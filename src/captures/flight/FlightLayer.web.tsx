// The browser's flight window: a fixed layer on the document body that takes no pointer events. A modal would
// trap focus and swallow clicks for the length of every flight.
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export function FlightLayer({ children }: { children: ReactNode }) {
  if (typeof document === 'undefined') return null;
  return createPortal(
    <View style={styles.layer} pointerEvents="none" aria-hidden>
      {children}
    </View>,
    document.body,
  );
}

// The browser takes a fixed position, which the phone's style types do not describe.
const fixed = { position: 'fixed' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  layer: { ...fixed, top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000 },
});
