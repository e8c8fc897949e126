// "Capture this" in a room: the moment on screen goes to the library at the second of the press and, at a fire,
// is announced in its chat with that second and title, whatever the clock reads when the save returns.
import { useRouter } from 'expo-router';

import { useAuth } from '@/account';
import { useSaveCapture } from '@/captures';
import type { MomentRecord } from '@/catalogue';
import { showAlert } from '@/frame/alert';

import { useSendCampfireMessage } from '../data/campfires';

type Film = { programId: string; episodeId: string | null; campfireId: string | null };

export function useCaptureMoment({ programId, episodeId, campfireId }: Film) {
  const router = useRouter();
  const userId = useAuth().session?.user.id ?? null;
  const save = useSaveCapture();
  const send = useSendCampfireMessage();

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
    save.mutate(
      {
        kind: 'moment',
        moment_id: moment.id,
        program_id: programId,
        episode_id: episodeId,
        timestamp_s: atS,
      },
      {
        onSuccess: (stored) => {
          if (!campfireId) return;
          // A failed announcement is silent: the capture itself is saved.
          send.mutate(
            { campfireId, body: `saved “${title}”`, positionS: atS, captureId: stored.id },
            { onError: () => undefined },
          );
        },
        onError: () => showAlert('Couldn’t save that moment', 'Check your connection and try again.'),
      },
    );
  };
  return { capture, saving: save.isPending };
}
