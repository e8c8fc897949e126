/*
 * Supplies the username rules to the shared profile field sheet: a check before the save, and a
 * sentence for a save the backend refused.
 */
import { USERNAME_RULE_TEXT, validUsername } from '../rules';

import { ProfileFieldSheet } from './ProfileFieldSheet';

type Props = { visible: boolean; onClose: () => void; current: string };

const UNIQUE_VIOLATION = '23505';

/**
 * The patch carries what validUsername returns, not the typed text, so its clean-up reaches the
 * profile.
 */
function usernamePatch(text: string) {
  const username = validUsername(text);
  return username ? { patch: { username } } : { error: USERNAME_RULE_TEXT };
}

/**
 * A name already taken passes the check above; it shows only here, as the refused save's code.
 */
const usernameFailure = (code: string | undefined) =>
  code === UNIQUE_VIOLATION
    ? 'That username is already claimed. Try another.'
    : 'Could not save your username. Try again.';

export function UsernameSheet({ visible, onClose, current }: Props) {
  return (
    <ProfileFieldSheet
      visible={visible}
      onClose={onClose}
      current={current}
      title="Username"
      subtitle="Your unique handle across ORVANE."
      field={{ label: 'Username', placeholder: 'trail_name', autoCapitalize: 'none', autoCorrect: false }}
      patchFor={usernamePatch}
      savedEvent="username_updated"
      failureFor={usernameFailure}
    />
  );
}
