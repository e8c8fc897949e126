// The browser has no share sheet for files the app writes: the document downloads as a file instead.
import { slugifyFilename } from './buildGpx';
import { EXPORT_FAILED, GPX_MIME_TYPE, SHARING_UNAVAILABLE, type GpxExportResult } from './exportResult';

const RELEASE_AFTER_MS = 10_000;

export async function exportGpx(name: string, text: string): Promise<GpxExportResult> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
    return { shared: false, message: SHARING_UNAVAILABLE };
  }
  try {
    const address = URL.createObjectURL(new Blob([text], { type: GPX_MIME_TYPE }));
    const link = document.createElement('a');
    link.href = address;
    link.download = slugifyFilename(name);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Some browsers read the address after the click returns; freed later, it holds the text only briefly.
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
    return { shared: true };
  } catch {
    return { shared: false, message: EXPORT_FAILED };
  }
}
