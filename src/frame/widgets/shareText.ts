// Text leaves through the system share sheet. A browser without one gets the text on its clipboard and is told
// so, since a press that does nothing leaves the user with nothing; where even the clipboard fails, the text is
// shown for the user to copy.
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { showAlert } from '@/frame/alert';

export type CopiedNotice = {
  /** The alert's title once the text is on the clipboard, and its line below. */
  title: string;
  message: string;
  /** The title over the text itself when the clipboard refuses it. */
  shownTitle: string;
};

export const LINK_COPIED: CopiedNotice = {
  title: 'Link copied',
  message: 'Paste it wherever you’d like to share it.',
  shownTitle: 'Your link',
};

export function hasShareSheet(): boolean {
  return Platform.OS !== 'web' || (typeof navigator !== 'undefined' && typeof navigator.share === 'function');
}

/** Never throws: a dismissed or failed sheet is the user's choice, not an error to report. */
export async function shareText(message: string, copied: CopiedNotice = LINK_COPIED): Promise<void> {
  if (!hasShareSheet()) {
    try {
      await Clipboard.setStringAsync(message);
      showAlert(copied.title, copied.message);
    } catch {
      showAlert(copied.shownTitle, message);
    }
    return;
  }
  try {
    await Share.share({ message });
  } catch {
    // Dismissed, or the sheet could not open.
  }
}
