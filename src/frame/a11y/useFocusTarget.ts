import { useMemo } from 'react';

import { focusTargetRef } from './focus';

/** The ref that makes a control one `focusTarget(key)` can land on; stable while the key is. Without a key, none. */
export function useFocusTarget(key: string | undefined): ((node: unknown) => void) | undefined {
  return useMemo(() => (key ? focusTargetRef(key) : undefined), [key]);
}
