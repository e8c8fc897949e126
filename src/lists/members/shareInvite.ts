// The invitation leaves the phone as one text through the system share sheet. A browser without a share sheet
// gets the text on its clipboard instead, since a link nobody can see would leave the owner with nothing.
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import { showAlert } from '@/frame/alert';

import { joinLink } from '../data/records';

export function inviteText(listName: string, token: string): string {
  return `Join my “${listName}” list on ORVANE\n${joinLink(token)}`;
}

const hasShareSheet = () =>
  Platform.OS !== 'web' || (typeof navigator !== 'undefined' && typeof navigator.share === 'function');

export async function shareInvite(listName: string, token: string): Promise<void> {
  const message = inviteText(listName, token);
  if (!hasShareSheet()) {
    try {
      await Clipboard.setStringAsync(message);
      showAlert('Invite link copied', 'Paste it to whoever you’re inviting.');
    } catch {
      showAlert('Your invite link', message);
    }
    return;
  }
  try {
    await Share.share({ message });
  } catch {
    // A dismissed or failed sheet is the user's choice, not an error to report.
  }
}
