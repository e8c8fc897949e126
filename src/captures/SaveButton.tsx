// Saves or removes one catalogue thing in the user's library with one tap.
import { useRef, useState } from 'react';
import type { View } from 'react-native';

import { useAuth } from '@/account';
import type { EntityRecord, EntityType } from '@/catalogue';
import { announce, focusWhenShown } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Slot } from '@/frame/slots';

import { useToggleSaveEntity } from './data';
import { SaveButtonLook } from './SaveButtonLook';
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
  const feedback = useSaveFeedback(imageOf(entity));
  const [listing, setListing] = useState(false);
  const button = useRef<View>(null);
  // The button is disabled while the change goes out, which drops focus: it takes it back once done.
  const done = (saved: boolean) => {
    announce(saved ? 'Saved to your library' : 'Removed from your library');
    focusWhenShown(() => button.current);
  };

  function press() {
    if (!entityId) return;
    track(isSaved ? 'entity_unsave' : 'entity_save', { entityType, entityId });
    if (isSaved) {
      haptics.tick();
      return toggle({ onSuccess: done, onError: reportFailure });
    }
    // A refusal comes back within this call, before anything was shown: no flight and no landing to take back.
    let pressing = true;
    let refused = false;
    toggle({
      onSuccess: done,
      onError: (message) => {
        if (!pressing) return feedback.saveFailed(message);
        refused = true;
        reportFailure(message);
      },
    });
    pressing = false;
    if (!refused) feedback.launch();
  }

  function longPress() {
    if (!entityId) return;
    setListing(true);
  }

  return (
    <>
      <SaveButtonLook
        saved={isSaved}
        disabled={isPending || !entityId}
        compact={compact}
        accessibilityLabel={isSaved ? 'Remove from library' : 'Save to library'}
        accessibilityHint="Long press to add to a list"
        pulseStyle={feedback.pulseStyle}
        anchorRef={feedback.anchor}
        buttonRef={button}
        onPress={press}
        onLongPress={longPress}
      />
      {feedback.flightElement}
      {entityId ? (
        <Slot
          id="capture.addToListSheet"
          visible={listing}
          onClose={() => setListing(false)}
          entityType={entityType}
          entityId={entityId}
          entityTitle={titleOf(entity)}
        />
      ) : null}
    </>
  );
}

/** A row's title, else its name, else its common name. */
function titleOf(entity: Props['entity']): string | null {
  const row = (entity ?? {}) as { title?: unknown; name?: unknown; common_name?: unknown };
  for (const value of [row.title, row.name, row.common_name])
    if (typeof value === 'string' && value) return value;
  return null;
}

function imageOf(entity: Props['entity']): string | null {
  const url = (entity as { image_url?: unknown } | null | undefined)?.image_url;
  return typeof url === 'string' && url ? url : null;
}
