// Small things several tribe screens share: the sign-in prompt of tribe actions, a sport's kicker, glyph names.
import type Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';

import { showAlert } from '@/frame/alert';
import { failureText } from '@/frame/refusals';
import { isBuiltInSport, sportLabels } from '@/frame/tokens';

export const SIGN_IN_ROUTE = '/(auth)/sign-in';
const MEMBERSHIP_LOST = 'Couldn’t update your membership. Check your connection and try again.';
const MEMBERSHIP_REFUSED = 'Couldn’t update your membership: that tribe isn’t taking members right now.';

/** The alert of a failed join or leave: its one title, and a refusal's reason or the connection's advice. */
export function membershipFailed(error: unknown): readonly [string, string] {
  return ['Something went sideways', failureText(error, MEMBERSHIP_REFUSED, {}, MEMBERSHIP_LOST)];
}

/** Asks a signed-out user to sign in before they join, post or call. */
export function askToJoin(): void {
  showAlert('Join the tribe', 'Sign in to sit at this fire.', [
    { text: 'Not now', style: 'cancel' },
    { text: 'Sign in', onPress: () => router.push(SIGN_IN_ROUTE) },
  ]);
}

/** The built-in label of a sport, else the slug itself. */
export function sportLabel(slug: string): string {
  return isBuiltInSport(slug) ? sportLabels[slug] : slug;
}

export function openTribe(id: string): void {
  router.push({ pathname: '/tribe/[id]', params: { id } });
}

type IonName = keyof typeof Ionicons.glyphMap;

/** The glyph of that name when the icon set has it, else the fallback. */
export function glyphOr(
  glyphMap: Record<string, unknown>,
  name: string | null | undefined,
  fallback: IonName,
): IonName {
  return name && name in glyphMap ? (name as IonName) : fallback;
}
