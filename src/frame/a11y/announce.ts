// The app's one polite status line: a confirmation that something changed ("List created", "Message sent") is
// read out once, after whatever the screen reader is saying, and is never shown. Errors keep their own alerts.
import { AccessibilityInfo, Platform } from 'react-native';

export type Said = { message: string; count: number };

let said: Said = { message: '', count: 0 };
const listeners = new Set<() => void>();

export function subscribeSaid(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function currentSaid(): Said {
  return said;
}

/** Says a change out loud, politely. The same words said twice are read twice. */
export function announce(message: string): void {
  said = { message, count: said.count + 1 };
  listeners.forEach((listener) => listener());
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(message);
}
