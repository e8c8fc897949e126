/** The screen behind the sync button's slot. Pressing the button never selects it; only a link straight to it shows it, blank. */
export function SyncTabPlaceholder() {
  return null;
}
