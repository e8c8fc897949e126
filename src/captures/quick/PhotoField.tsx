// The photo of a quick capture: the kit's photo field, with the picking and the checks a capture's photo needs.
import * as ImagePicker from 'expo-image-picker';

import { PhotoField as PhotoFieldLook } from '@/frame/widgets';

import { photoRefusal } from '../data/photos';

export type PickedPhoto = { uri: string; base64: string; mimeType: string | null };

type Props = {
  photo: PickedPhoto | null;
  onChange: (photo: PickedPhoto | null) => void;
  /** Told why a picked photo was not kept, or null when one was. */
  onRefused: (message: string | null) => void;
};

const PICK_QUALITY = 0.8;

export function PhotoField({ photo, onChange, onRefused }: Props) {
  async function pick() {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: PICK_QUALITY,
      base64: true,
    });
    const asset = result.canceled ? null : result.assets?.[0];
    if (!asset?.base64) return;
    const refusal = photoRefusal(asset.mimeType);
    onRefused(refusal);
    if (refusal) return;
    onChange({ uri: asset.uri, base64: asset.base64, mimeType: asset.mimeType ?? null });
  }

  return (
    <PhotoFieldLook
      uri={photo?.uri ?? null}
      onPick={() => void pick()}
      onRemove={() => onChange(null)}
      addLabel="Add a photo"
    />
  );
}
