// The phone's screen reader is told each announcement directly: nothing to draw.
export function StatusLine() {
  return null;
}
