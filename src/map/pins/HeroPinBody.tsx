// What a lone pin looks like, whichever map library places it: the ember, or a ring with a dot.
import { StyleSheet, View } from 'react-native';

import { Button } from '@/frame/kit';
import { colors } from '@/frame/tokens';

import type { MapPin } from '../types';
import { BurningEmberPin } from './BurningEmberPin';

const RING = 30;
const FUZZED_RING = 46;
const DOT = 14;

export function HeroPinBody({ pin, onPress }: { pin: MapPin; onPress?: (pin: MapPin) => void }) {
  const fuzzed = pin.privacy === 'fuzzed';
  const ring = fuzzed ? FUZZED_RING : RING;
  return (
    <Button
      role={onPress ? 'button' : undefined}
      label={pin.label}
      disabled={!onPress}
      onPress={onPress ? () => onPress(pin) : undefined}
      // A pin that takes no press lets it through to what lies beneath, such as a small map's button.
      style={onPress ? undefined : styles.passThrough}
    >
      {pin.kind === 'ember' ? (
        <BurningEmberPin />
      ) : (
        <View
          testID="hero-ring"
          style={[
            styles.ring,
            { width: ring, height: ring, borderRadius: ring / 2, borderColor: pin.accent },
            fuzzed && styles.dashed,
          ]}
        >
          <View style={[styles.dot, { backgroundColor: pin.accent }]} />
        </View>
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.overlay, borderWidth: 1 },
  dashed: { borderStyle: 'dashed' },
  passThrough: { pointerEvents: 'none' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, borderWidth: 2, borderColor: colors.onEmber },
});
