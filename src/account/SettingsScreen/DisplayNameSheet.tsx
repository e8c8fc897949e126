/*
 * Supplies the display-name rules to the shared profile field sheet: the typed text is checked and
 * turned into a patch before a save, and a refused save's code is turned into a sentence
 * afterwards.
 */
import { DISPLAY_NAME_MAX, LONG_DISPLAY_NAME_TEXT, displayNameLength } from '../rules';

import { ProfileFieldSheet } from './ProfileFieldSheet';

type Props = { visible: boolean; onClose: () => void; current: string };

const CHECK_VIOLATION = '23514';

/**
 * Trimming comes first, so '   ' counts as empty and the length is measured on the text that would
 * be saved.
 */
function displayNamePatch(text: string) {
  const name = text.trim();
  if (!name) return { error: 'Give yourself a name people will know around the fire.' };
  if (displayNameLength(name) > DISPLAY_NAME_MAX) return { error: LONG_DISPLAY_NAME_TEXT };
  return { patch: { display_name: name } };
}

/**
 * A code other than this one, or none at all, gets the retry sentence.
 */
const displayNameFailure = (code: string | undefined) =>
  code === CHECK_VIOLATION ? LONG_DISPLAY_NAME_TEXT : 'Could not save your display name. Try again.';

export function DisplayNameSheet({ visible, onClose, current }: Props) {
  return (
    <ProfileFieldSheet
      visible={visible}
      onClose={onClose}
      current={current}
      title="Display name"
      subtitle="Shown on your profile and anywhere you post."
      field={{ label: 'Display name', placeholder: 'River Runner' }}
      patchFor={displayNamePatch}
      savedEvent="display_name_updated"
      failureFor={displayNameFailure}
    />
  );
}
