/*
 * Turns a business's phone, website and booking fields into a row of buttons. businessActions does
 * the deciding without drawing, and returns one entry per usable field; BusinessActions draws
 * those entries and runs an entry's open function on press. Nothing is opened while the list is
 * built, and a business with no usable field gets no row at all.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet, View } from 'react-native';

import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

import type { BusinessRecord } from '../../data/records';
import { webAddressOf } from '../webAddress';

import { telHref } from './phone';

/**
 * The open function returns a promise so that the press handler can catch a failure the same way
 * for phone and web links.
 */
type Action = {
  label: 'Call' | 'Website' | 'Book';
  icon: 'call-outline' | 'globe-outline' | 'calendar-outline';
  open: () => Promise<unknown>;
  primary: boolean;
};

/** The buttons a business's fields allow: a phone with digits, web and booking pages at web addresses. */
export function businessActions(
  business: Pick<BusinessRecord, 'phone' | 'website_url' | 'booking_url'>,
): Action[] {
  // Each helper's result is tested for truth below, and the open functions use that result rather
  // than the raw field.
  const tel = telHref(business.phone);
  const website = webAddressOf(business.website_url);
  const booking = webAddressOf(business.booking_url);
  const actions: Action[] = [];
  if (tel)
    actions.push({ label: 'Call', icon: 'call-outline', open: () => Linking.openURL(tel), primary: false });
  if (website) {
    const open = () => WebBrowser.openBrowserAsync(website);
    actions.push({ label: 'Website', icon: 'globe-outline', open, primary: false });
  }
  // Order of pushes is order on screen: Call, Website, Book. Booking is the only primary one, so a
  // business with a phone and a booking page shows a plain Call and then a filled Book.
  if (booking) {
    const open = () => WebBrowser.openBrowserAsync(booking);
    actions.push({ label: 'Book', icon: 'calendar-outline', open, primary: true });
  }
  return actions;
}

const ICON_SIZE = 16;
const PRESSED_OPACITY = 0.85;

export function BusinessActions({ business }: { business: BusinessRecord }) {
  const actions = businessActions(business);
  // Without this, the row's vertical padding would leave an empty band on the page.
  if (actions.length === 0) return null;
  return (
    <View style={styles.row}>
      {actions.map((action) => {
        // The filled button needs its own foreground color; icon and text share it so they stay
        // alike.
        const tint = action.primary ? colors.onEmber : colors.text;
        const press = () => {
          // The haptic comes before the opening, so the press is felt even when the link then
          // fails.
          haptics.detent();
          // A link the device cannot open is left alone: no message, no change.
          action.open().catch(() => {});
        };
        // The label works as a key because each one is pushed at most once. The button's own label
        // adds the business name, as in "Call: Alta Guides", while the visible text stays short.
        return (
          <Button
            key={action.label}
            label={`${action.label}: ${business.name}`}
            onPress={press}
            style={({ pressed }) => [
              styles.button,
              action.primary && styles.primary,
              pressed && { opacity: PRESSED_OPACITY },
            ]}
          >
            <Ionicons name={action.icon} size={ICON_SIZE} color={tint} />
            <Text style={[styles.label, { color: tint }]}>{action.label}</Text>
          </Button>
        );
      })}
    </View>
  );
}

/**
 * With flex of 1 the buttons share the row equally: a single one fills it, and three take a third
 * each of the width left after the gaps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  primary: { backgroundColor: colors.ember, borderColor: colors.ember },
  label: { fontSize: fontSizes.label, fontWeight: '700' },
});
