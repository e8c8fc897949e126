// The live region the browser reads announcements from. It lives in a layer of its own at the foot of the page,
// which a sheet or dialog never hides, so a change made from inside one is still heard.
import { useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';

import { currentSaid, subscribeSaid } from './announce';

// A sheet's hiding of the page passes over this layer.
const KEPT_SHOWN = 'data-kept-shown';

function statusLayer(): HTMLElement {
  const layer = document.createElement('div');
  layer.setAttribute(KEPT_SHOWN, '');
  document.body.appendChild(layer);
  return layer;
}

// Out of sight but kept in the accessibility tree, as display: none would not be.
const HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** Mounted once at the root. */
export function StatusLine() {
  const [layer] = useState(statusLayer);
  const { message, count } = useSyncExternalStore(subscribeSaid, currentSaid, currentSaid);
  return createPortal(
    <div role="status" aria-live="polite" aria-atomic="true" style={HIDDEN}>
      {/* A new node for each announcement, so a repeat of the same words is a change the reader hears. */}
      {message ? <span key={count}>{message}</span> : null}
    </div>,
    layer,
  );
}
