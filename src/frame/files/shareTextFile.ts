// Hands a text document the app wrote (a calendar entry, a track) to the system share sheet as a file in the
// cache directory. It never throws: the caller learns whether the sheet opened.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

export type TextFile = {
  fileName: string;
  text: string;
  mimeType: string;
  uti?: string;
  dialogTitle?: string;
};

export async function shareTextFile({
  fileName,
  text,
  mimeType,
  uti,
  dialogTitle,
}: TextFile): Promise<boolean> {
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle });
    return true;
  } catch {
    return false;
  }
}
