// The window the ghost flies in: a transparent modal above the whole app, laid out under the status bar so that
// window coordinates measured anywhere place the ghost exactly. The ghost's own layer ignores touches.
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

export function FlightLayer({ children }: { children: ReactNode }) {
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent navigationBarTranslucent>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {children}
      </View>
    </Modal>
  );
}
