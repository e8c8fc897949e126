// What a room says to a viewer without a seat at its fire, and to a sender the backend turned away.
import { failureText } from '@/frame/refusals';

export type FireTribe = { id: string; name: string };

const SIGN_IN = 'Sign in to pull up a log and chat.';
export const SEND_REFUSED = 'The fire didn’t take that message — it may be too long, or the fire has gone.';
/** The backend's code for a write its policies refuse. */
const REFUSED = '42501';

/** The alert of a failed join from a fire's chat: a refusal's reason, else the connection's advice. */
export function joinFailed(error: unknown): readonly [string, string] {
  return ['Couldn’t join the tribe', failureText(error, 'That tribe isn’t taking members right now.')];
}

export function signInLine(tribe: FireTribe | null): string {
  return tribe ? `Sign in and join ${tribe.name} to read the chat and pull up a log.` : SIGN_IN;
}

export function membersOnlyLine(tribe: FireTribe | null): string {
  return tribe
    ? `This fire’s chat is for ${tribe.name}. Join the tribe to read along and say your piece.`
    : 'This fire’s chat is for the people the host let in.';
}

/** The alert of a failed send: a refusal says who may talk here; anything else is the connection. */
export function sendFailure(error: unknown, tribe: FireTribe | null): readonly [string, string] {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === REFUSED)
    return [
      'This chat is for the tribe',
      tribe
        ? `Only members of ${tribe.name} talk at this fire. Join the tribe and your words will land.`
        : 'Only the people the host let in talk at this fire.',
    ];
  return ['The fire ate your message', failureText(error, SEND_REFUSED)];
}
