// Modal screens show as the phone's own modals; the dialog frame is only for wide web windows.
import type { ReactNode } from 'react';

export type WebDialogSize = 'form' | 'panel' | 'wide';

export type WebDialogProps = {
  size: WebDialogSize;
  label: string;
  onClose: () => void;
  /** Escape closes the screen in a narrow window too, where no dialog frame is drawn around it. */
  escapeAtAnyWidth?: boolean;
  children?: ReactNode;
};

export function WebDialog({ children }: WebDialogProps) {
  return <>{children}</>;
}
