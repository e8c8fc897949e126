// Catalogue images are stored either as full web addresses or as paths on the backend itself ("/seed-media/…",
// the demo catalogue's files), which only mean something once joined to the backend's address.
import { backendConfig } from '@/backend';

const MEDIA_FIELDS = ['image_url', 'hero_url', 'logo_url'] as const;

function backendOrigin(): string | null {
  return backendConfig.ok ? backendConfig.url.replace(/\/+$/, '') : null;
}

/** A displayable address: web addresses as they are, backend paths joined to the backend; anything else none. */
export function resolveMediaUrl(url: string | null | undefined, origin = backendOrigin()): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (/^https?:\/\//i.test(text)) return text;
  // "//host/…" would leave the backend for another host, so only single-slash paths count as backend paths.
  if (text.startsWith('/') && !text.startsWith('//') && origin) return origin + text;
  return null;
}

/** The row with each of its image fields made displayable; other fields untouched. */
export function withResolvedMedia<T extends object>(row: T): T {
  let copy: T | null = null;
  for (const field of MEDIA_FIELDS) {
    if (!(field in row)) continue;
    const value = (row as Record<string, unknown>)[field];
    const resolved = resolveMediaUrl(typeof value === 'string' ? value : null);
    if (resolved === value) continue;
    copy ??= { ...row };
    (copy as Record<string, unknown>)[field] = resolved;
  }
  return copy ?? row;
}
