// Files one capture itself into one of the user's lists; a note or photo going into a shared list asks first.
import type { CaptureRecord } from '@/captures';

import { ListSheet } from './ListSheet';
import type { ListChoice } from './useListChoices';

export type AddCaptureToListSheetProps = {
  visible: boolean;
  onClose: () => void;
  capture: Pick<CaptureRecord, 'id' | 'note' | 'photo_url'>;
  captureTitle?: string | null;
};

/**
 * Null means the filing goes ahead unasked: either the list isn't shared, or the capture has
 * neither a note nor a photo, an empty string counting as none. The photo is tested first, so a
 * capture with both is called a photo in the message.
 */
export function shareQuestion(
  capture: Pick<CaptureRecord, 'note' | 'photo_url'>,
  choice: ListChoice,
): { title: string; message: string } | null {
  if (!choice.shared || (!capture.note && !capture.photo_url)) return null;
  const what = capture.photo_url ? 'photo' : 'note';
  return {
    title: 'Share this capture?',
    message: `“${choice.list.name}” is a shared list — everyone in it will see this ${what}.`,
  };
}

export function AddCaptureToListSheet({
  visible,
  onClose,
  capture,
  captureTitle,
}: AddCaptureToListSheetProps) {
  // No onFiled is passed, so a successful filing here sends no list_add event, unlike the
  // catalogue sheet.
  return (
    <ListSheet
      visible={visible}
      onClose={onClose}
      title={captureTitle || 'File this capture'}
      startCue="detent"
      itemFor={(collectionId) => ({ collectionId, captureId: capture.id })}
      askFirst={(choice) => shareQuestion(capture, choice)}
    />
  );
}
