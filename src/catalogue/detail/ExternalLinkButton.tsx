import * as WebBrowser from 'expo-web-browser';
import { StyleSheet } from 'react-native';

import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

type ExternalLinkButtonProps = { label: string; url: string | null | undefined; primary?: boolean };

// Catalogue rows come from outside editors: only plain web addresses may open, never "javascript:",
// "file:", "intent:" or an app's own scheme.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url.trim());
}

const PRESSED_OPACITY = 0.85;

/** A row that opens an outside web page in the in-app browser; nothing for an address that is not http(s). */
export function ExternalLinkButton({ label, url, primary = false }: ExternalLinkButtonProps) {
  if (!isWebAddress(url)) return null;
  const address = url.trim();
  const open = () => {
    WebBrowser.openBrowserAsync(address).catch(() => {});
  };
  return (
    <Button
      role="link"
      label={label}
      onPress={open}
      style={({ pressed }) => [
        styles.row,
        primary && styles.primary,
        pressed && { opacity: PRESSED_OPACITY },
      ]}
    >
      <Text style={[styles.label, primary && styles.onEmber]}>{label}</Text>
      <Text style={[styles.label, primary && styles.onEmber]}>↗</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  primary: { backgroundColor: colors.ember, borderColor: colors.ember },
  label: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  onEmber: { color: colors.onEmber },
});
