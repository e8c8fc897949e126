// A person's social handles as links: a full web address as it is, a handle under its network's profile
// address, a bare domain for a website; nothing for a handle of a network the app does not know.
import { asSecure, hasScheme, webAddressOf } from '../webAddress';

export type SocialLink = { platform: string; url: string };

/** Each network's profile address, to which the handle is appended. */
const PROFILE_PREFIXES: Readonly<Record<string, string>> = {
  instagram: 'https://www.instagram.com/',
  youtube: 'https://www.youtube.com/@',
  tiktok: 'https://www.tiktok.com/@',
  x: 'https://x.com/',
  twitter: 'https://x.com/',
  facebook: 'https://www.facebook.com/',
};

const WEBSITE_KEYS = new Set(['website', 'web']);

const LABELS: Readonly<Record<string, string>> = {
  instagram: 'Instagram',
  youtube: 'YouTube',
  tiktok: 'TikTok',
  x: 'X',
  twitter: 'X (Twitter)',
  facebook: 'Facebook',
  website: 'Website',
  web: 'Website',
};

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

export function socialLinkFor(platform: string, value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  const address = webAddressOf(text);
  if (address) return address;
  // Any other scheme ("javascript:", "mailto:") is never opened, whatever the platform.
  if (hasScheme(text)) return null;
  const key = platform.toLowerCase();
  if (has(PROFILE_PREFIXES, key)) {
    const handle = text.replace(/^@/, '');
    // Kept inside one path segment of the network's own address.
    return handle === '' ? null : PROFILE_PREFIXES[key] + encodeURIComponent(handle);
  }
  if (WEBSITE_KEYS.has(key)) return asSecure(text);
  return null;
}

export function socialLabelFor(platform: string): string {
  const key = platform.toLowerCase();
  if (has(LABELS, key)) return LABELS[key];
  return platform.charAt(0).toUpperCase() + platform.slice(1);
}

/** The person's links in the order the row holds its entries; entries that give no link are left out. */
export function socialLinksOf(socials: unknown): SocialLink[] {
  if (typeof socials !== 'object' || socials === null || Array.isArray(socials)) return [];
  return Object.entries(socials).flatMap(([platform, value]) => {
    const url = socialLinkFor(platform, value);
    return url ? [{ platform, url }] : [];
  });
}
