import { useSyncExternalStore } from 'react';

import { AlertDialog } from './AlertDialog';
import { currentAlert, dismissAlert, subscribeAlerts } from './queue';
import type { AlertButton } from './types';

/** Draws the first waiting alert; mounted once at the root. */
export function AlertHost() {
  const shown = useSyncExternalStore(subscribeAlerts, currentAlert, currentAlert);
  if (!shown) return null;
  // The alert goes first, so that a button opening another alert shows that one next.
  const answer = (button: AlertButton | undefined) => {
    dismissAlert(shown);
    button?.onPress?.();
  };
  return <AlertDialog request={shown} onAnswer={answer} />;
}
