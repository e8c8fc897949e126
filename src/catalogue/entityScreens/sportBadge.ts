import { isBuiltInSport, sportAccent, sportLabels } from '@/frame/tokens';

/** A sport's badge: its built-in label and accent, or the slug itself in sage for a sport outside the eight. */
export function sportBadge(slug: string): { label: string; accent: string } {
  return { label: isBuiltInSport(slug) ? sportLabels[slug] : slug, accent: sportAccent(slug) };
}
