import type { Role } from 'react-native';

/** How a message that appears on its own is read out: an error interrupts, a status (a confirmation) waits its turn. */
export type Announce = 'error' | 'status';

type AnnouncedProps = {
  role: Role;
  accessibilityLiveRegion: 'assertive' | 'polite';
  'aria-live': 'assertive' | 'polite';
};

const ANNOUNCED: Record<Announce, AnnouncedProps> = {
  error: { role: 'alert', accessibilityLiveRegion: 'assertive', 'aria-live': 'assertive' },
  status: { role: 'status', accessibilityLiveRegion: 'polite', 'aria-live': 'polite' },
};

/** The live-region props of a message, for a text or a block that holds one; none without a tone. */
export function announced(tone: Announce | undefined): Partial<AnnouncedProps> {
  return tone ? ANNOUNCED[tone] : {};
}
