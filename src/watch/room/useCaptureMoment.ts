// "Capture this" in a room: the moment on screen goes to the library at the second of the press and, at a fire,
// is announced in its chat with that second and title, whatever the clock reads when the save returns.
import { useRouter } from 'expo-router';

import { useAuth } from '@/account';
import { useSaveCapture } from '@/captures';
import type { MomentRecord } from '@/catalogue';
import { showAlert } from '@/frame/alert';
import { useSubmitOnce } from '@/frame/submitOnce';

import { useSendCampfireMessage } from '../data/campfires';

const MOMENT_REFUSED = 'Your library didn’t take that moment — it may no longer be published.';

type Film = { programId: string; episodeId: string | null; campfireId: string | null };

export function useCaptureMoment({ programId, episodeId, campfireId }: Film) {
  const router = useRouter();
  const userId = useAuth().session?.user.id ?? null;
  const save = useSaveCapture();
  const send = useSendCampfireMessage();
  // A quick second tap would announce the one capture twice in the chat.
  const { busy: saving, submit: once } = useSubmitOnce({
    failure: { title: 'Couldn’t save that moment', refused: MOMENT_REFUSED },
  });

  /** `onCapture` plays the room's cues and records its event, once the viewer may capture. */
  const capture = (moment: MomentRecord | null, atS: number, onCapture: (moment: MomentRecord) => void) => {
    if (!moment) return;
    if (!userId) {
      showAlert('Save it for later', 'Sign in to capture moments to your library.', [
        { text: 'Not now', style: 'cancel' },
        { text: 'Sign in', onPress: () => router.push('/(auth)/sign-in') },
      ]);
      return;
    }
    const title = moment.title;
    onCapture(moment);
    once(
      () =>
        save.mutateAsync({
          kind: 'moment',
          moment_id: moment.id,
          program_id: programId,
          episode_id: episodeId,
          timestamp_s: atS,
        }),
      {
        onSuccess: (stored) => {
          if (!campfireId) return;
          // A failed announcement is silent: the capture itself is saved.
          send.mutate(
            { campfireId, body: `saved “${title}”`, positionS: atS, captureId: stored.id },
            { onError: () => undefined },
          );
        },
      },
    );
  };
  return { capture, saving };
}
