type KeyPress = { key: string; metaKey: boolean; ctrlKey: boolean };

// Cmd+K or Ctrl+K; Shift, Alt and the other modifiers held with them do not matter.
export function isSearchShortcut(press: KeyPress): boolean {
  return typeof press.key === 'string' && press.key.toLowerCase() === 'k' && (press.metaKey || press.ctrlKey);
}
