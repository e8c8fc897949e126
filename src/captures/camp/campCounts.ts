// The words the Camp hub puts around its counts.

/** "30+" while more pages may hold more captures. */
export function captureCountText(count: number, hasNextPage: boolean): string {
  return hasNextPage ? `${count}+` : String(count);
}

export function isSingleCapture(count: number, hasNextPage: boolean): boolean {
  return count === 1 && !hasNextPage;
}

export function browseDoorSubtitle(count: number, hasNextPage: boolean): string {
  const noun = isSingleCapture(count, hasNextPage) ? 'capture' : 'captures';
  return `${captureCountText(count, hasNextPage)} ${noun}, filterable by kind`;
}
