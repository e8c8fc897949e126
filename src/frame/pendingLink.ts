// A link that opened the app on its first launch, held while onboarding runs and opened when it finishes. It is
// stored, not kept in memory, so a reload in the middle of onboarding does not lose it; but it belongs to the visit
// that made it: it names that visit, is followed only within it, and goes with a sign-out, so whoever signs in
// next on the device never lands where someone else was headed.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { newUuid } from './ids';

export const PENDING_LINK_KEY = 'orvane:pending-link';
/** Where a web tab keeps the id of its visit: it outlives a reload of the tab and nothing else. */
export const VISIT_KEY = 'orvane:visit';

let memoryVisit: string | null = null;

function tabStore(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

/** This visit's id: per browser tab on the web (kept across its reloads), per run of the app elsewhere. */
export function currentVisit(): string {
  const store = tabStore();
  const held = store?.getItem(VISIT_KEY) ?? memoryVisit;
  if (held) return held;
  const made = newUuid();
  memoryVisit = made;
  try {
    store?.setItem(VISIT_KEY, made);
  } catch {
    // The tab keeps no store: the visit lasts as long as this run.
  }
  return made;
}

type Held = { href: string; visit: string };

function parseHeld(text: string | null): Held | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { href, visit } = value as Record<string, unknown>;
    return typeof href === 'string' && typeof visit === 'string' ? { href, visit } : null;
  } catch {
    return null;
  }
}

export async function rememberPendingLink(href: string): Promise<void> {
  try {
    await AsyncStorage.setItem(PENDING_LINK_KEY, JSON.stringify({ href, visit: currentVisit() }));
  } catch {
    // Without a store the link is lost; onboarding then ends on Home, which is still a sound place to land.
  }
}

/** The link this visit held, once: later calls give null, and so does one another visit left behind. */
export async function takePendingLink(): Promise<string | null> {
  try {
    const held = parseHeld(await AsyncStorage.getItem(PENDING_LINK_KEY));
    await AsyncStorage.removeItem(PENDING_LINK_KEY);
    return held?.visit === currentVisit() ? held.href : null;
  } catch {
    return null;
  }
}

/** Drops any held link: a sign-out ends what the visit was headed for. */
export async function forgetPendingLink(): Promise<void> {
  try {
    await AsyncStorage.removeItem(PENDING_LINK_KEY);
  } catch {
    // A store that cannot be written cannot be read either: takePendingLink finds nothing.
  }
}
