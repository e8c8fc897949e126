// The product's web origin, where bridge links live. The app config reads it too, to claim those links for the
// app on the phone, so this module stays free of anything but plain code.

const DEFAULT_BRIDGE_ORIGIN = 'https://orvane.app';
export const BRIDGE_PATH_PREFIX = '/w/';

/**
 * The origin set at build time through EXPO_PUBLIC_BRIDGE_ORIGIN (an https origin such as "https://orvane.app");
 * anything that is not one falls back to that default. No trailing slash.
 */
export function bridgeOrigin(setting: string | undefined): string {
  const value = setting?.trim().replace(/\/+$/, '');
  return value && /^https:\/\/[a-z0-9.-]+(:\d+)?$/i.test(value) ? value : DEFAULT_BRIDGE_ORIGIN;
}

export const BRIDGE_ORIGIN = bridgeOrigin(process.env.EXPO_PUBLIC_BRIDGE_ORIGIN);

/** What a phone build declares so that bridge links on the origin open the app rather than the browser. */
export function universalLinkConfig(origin: string) {
  const host = new URL(origin).hostname;
  return {
    associatedDomains: [`applinks:${host}`],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host, pathPrefix: BRIDGE_PATH_PREFIX }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  };
}
