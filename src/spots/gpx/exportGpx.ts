// Hands a GPX document to the system share sheet as a file in the cache directory. It never throws: the caller
// gets a sentence to show instead.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { slugifyFilename } from './buildGpx';
import { EXPORT_FAILED, GPX_MIME_TYPE, SHARING_UNAVAILABLE, type GpxExportResult } from './exportResult';

const GPX_TYPE_IDENTIFIER = 'com.topografix.gpx';

export async function exportGpx(name: string, text: string): Promise<GpxExportResult> {
  const fileName = slugifyFilename(name);
  try {
    if (!(await Sharing.isAvailableAsync())) return { shared: false, message: SHARING_UNAVAILABLE };
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, {
      mimeType: GPX_MIME_TYPE,
      UTI: GPX_TYPE_IDENTIFIER,
      dialogTitle: 'Export GPX',
    });
    return { shared: true };
  } catch {
    return { shared: false, message: EXPORT_FAILED };
  }
}
