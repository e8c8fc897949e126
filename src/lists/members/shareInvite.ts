// The invitation leaves the phone as one text through the system share sheet, or the browser's clipboard.
import { shareText } from '@/frame/widgets';

import { joinLink } from '../data/records';

export function inviteText(listName: string, token: string): string {
  return `Join my “${listName}” list on ORVANE\n${joinLink(token)}`;
}

export async function shareInvite(listName: string, token: string): Promise<void> {
  await shareText(inviteText(listName, token), {
    title: 'Invite link copied',
    message: 'Paste it to whoever you’re inviting.',
    shownTitle: 'Your invite link',
  });
}
