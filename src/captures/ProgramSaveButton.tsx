// Saves or removes a programme. Its state comes from a read of that programme's capture, so a capture beyond
// the library's loaded pages still shows as saved.
import { useRef } from 'react';
import type { View } from 'react-native';

import { useAuth } from '@/account';
import { announce, focusWhenShown } from '@/frame/a11y';
import { haptics } from '@/frame/cues';

import { useProgramCapture, useSaveCapture, useUnsaveCapture } from './data';
import { SaveButtonLook } from './SaveButtonLook';
import { promptSignIn, reportFailure, useSaveFeedback } from './saveFeedback';

const PROGRAM_SAVE_FAILED = 'Couldn’t save that program. Check your connection and try again.';
const PROGRAM_UNSAVE_FAILED =
  'Couldn’t remove that program from your library. Check your connection and try again.';

type Props = { programId?: string | null; imageUrl?: string | null };

export function ProgramSaveButton(props: Props) {
  // Signed out, the button reads nothing: a tap only asks to sign in.
  if (useAuth().session) return <SignedInProgramSaveButton {...props} />;
  return <SignedOutProgramButton {...props} />;
}

function SignedOutProgramButton({ programId }: Props) {
  const feedback = useSaveFeedback();
  return (
    <SaveButtonLook
      saved={false}
      disabled={!programId}
      accessibilityLabel="Save program to library"
      pulseStyle={feedback.pulseStyle}
      onPress={promptSignIn}
    />
  );
}

function SignedInProgramSaveButton({ programId, imageUrl }: Props) {
  const capture = useProgramCapture(programId).data ?? null;
  const save = useSaveCapture();
  const unsave = useUnsaveCapture();
  const feedback = useSaveFeedback(imageUrl ?? null);
  const isSaved = capture != null;
  const button = useRef<View>(null);
  // The button is disabled while the change goes out, which drops focus: it takes it back once done.
  const done = (said: string) => () => {
    announce(said);
    focusWhenShown(() => button.current);
  };

  function press() {
    if (!programId) return;
    if (capture) {
      haptics.tick();
      unsave.mutate(capture.id, {
        onSuccess: done('Removed from your library'),
        onError: () => reportFailure(PROGRAM_UNSAVE_FAILED),
      });
      return;
    }
    save.mutate(
      { kind: 'program', program_id: programId },
      { onSuccess: done('Saved to your library'), onError: () => feedback.saveFailed(PROGRAM_SAVE_FAILED) },
    );
    feedback.launch();
  }

  return (
    <>
      <SaveButtonLook
        saved={isSaved}
        disabled={save.isPending || unsave.isPending || !programId}
        accessibilityLabel={isSaved ? 'Remove program from library' : 'Save program to library'}
        pulseStyle={feedback.pulseStyle}
        anchorRef={feedback.anchor}
        buttonRef={button}
        onPress={press}
      />
      {feedback.flightElement}
    </>
  );
}
