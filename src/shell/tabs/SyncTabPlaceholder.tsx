import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { SYNC_SESSION_PATH } from './tabOptions';

/**
 * The screen behind the sync button's slot. Pressing the button never selects it; a link straight to it lands
 * on Home with the sync session opened above it, as a press of the button would, never on a blank screen.
 */
export function SyncTabPlaceholder() {
  const router = useRouter();
  useFocusEffect(
    useCallback(() => {
      router.replace('/');
      router.push(SYNC_SESSION_PATH);
    }, [router]),
  );
  return null;
}
