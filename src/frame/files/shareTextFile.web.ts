// The browser has no share sheet for files the app writes: the document downloads as a file instead.
import type { TextFile } from './shareTextFile';

export type { TextFile } from './shareTextFile';

const RELEASE_AFTER_MS = 10_000;

export async function shareTextFile({ fileName, text, mimeType }: TextFile): Promise<boolean> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
  try {
    const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Some browsers read the address after the click returns; freed later, it holds the text only briefly.
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
    return true;
  } catch {
    return false;
  }
}
