// Saves or removes one catalogue thing in the user's library with one tap.
import { useAuth } from '@/account/AuthProvider';
import type { EntityRecord, EntityType } from '@/catalogue/records';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';

import { useToggleSaveEntity } from './data';
import { SaveButtonLook } from './saveButtonLook';
import { promptSignIn, reportFailure, useSaveFeedback } from './saveFeedback';

type Props = {
  entityType: EntityType;
  entityId?: string | null;
  entity?: EntityRecord | object | null;
  compact?: boolean;
};

export function SaveButton(props: Props) {
  // Signed out, the button reads nothing: a tap only asks to sign in.
  return useAuth().session ? <SignedInSaveButton {...props} /> : <SignedOutButton {...props} />;
}

function SignedOutButton({ entityId, compact = false }: Props) {
  const feedback = useSaveFeedback();
  return (
    <SaveButtonLook
      saved={false}
      disabled={!entityId}
      compact={compact}
      accessibilityLabel="Save to library"
      accessibilityHint="Long press to add to a list"
      pulseStyle={feedback.pulseStyle}
      onPress={promptSignIn}
      onLongPress={promptSignIn}
    />
  );
}

function SignedInSaveButton({ entityType, entityId, entity, compact = false }: Props) {
  const { isSaved, isPending, toggle } = useToggleSaveEntity(
    entityType,
    entityId,
    (entity as EntityRecord) ?? null,
  );
  const feedback = useSaveFeedback();

  function press() {
    if (!entityId) return;
    track(isSaved ? 'entity_unsave' : 'entity_save', { entityType, entityId });
    if (isSaved) {
      haptics.tick();
      return toggle({ onError: reportFailure });
    }
    let refused = false;
    toggle({
      onError: (message) => {
        // A refusal comes back at once, before anything was shown: no landing to take back.
        refused = true;
        feedback.saveFailed(message);
      },
    });
    if (!refused) feedback.launch();
  }

  function longPress() {
    if (!entityId) return;
    // The add-to-list sheet belongs to the lists area, which does not stand yet.
  }

  return (
    <SaveButtonLook
      saved={isSaved}
      disabled={isPending || !entityId}
      compact={compact}
      accessibilityLabel={isSaved ? 'Remove from library' : 'Save to library'}
      accessibilityHint="Long press to add to a list"
      pulseStyle={feedback.pulseStyle}
      onPress={press}
      onLongPress={longPress}
    />
  );
}
