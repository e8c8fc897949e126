// Saves or removes a programme. Its state comes from a read of that programme's capture, so a capture beyond
// the library's loaded pages still shows as saved.
import { useAuth } from '@/account';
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

  function press() {
    if (!programId) return;
    if (capture) {
      haptics.tick();
      unsave.mutate(capture.id, { onError: () => reportFailure(PROGRAM_UNSAVE_FAILED) });
      return;
    }
    save.mutate(
      { kind: 'program', program_id: programId },
      { onError: () => feedback.saveFailed(PROGRAM_SAVE_FAILED) },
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
        onPress={press}
      />
      {feedback.flightElement}
    </>
  );
}
