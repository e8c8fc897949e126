// The photo of a quick capture: a preview with its remove button, or the button that picks one.
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

import { photoRefusal } from '../data/photos';

export type PickedPhoto = { uri: string; base64: string; mimeType: string | null };

type Props = {
  photo: PickedPhoto | null;
  onChange: (photo: PickedPhoto | null) => void;
  /** Told why a picked photo was not kept, or null when one was. */
  onRefused: (message: string | null) => void;
};

const PICK_QUALITY = 0.8;
const REMOVE_SIZE = 28;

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

  if (photo) {
    return (
      <View style={styles.preview}>
        <Image source={{ uri: photo.uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
        <Button label="Remove photo" onPress={() => onChange(null)} style={styles.remove}>
          <Text style={styles.removeGlyph}>✕</Text>
        </Button>
      </View>
    );
  }
  return (
    <Button label="Add a photo" onPress={pick} style={styles.add}>
      <Ionicons name="add" size={ADD_GLYPH} color={colors.textSecondary} aria-hidden />
      <Text style={styles.addLabel}>Add a photo</Text>
    </Button>
  );
}

const ADD_GLYPH = 18;

const styles = StyleSheet.create({
  preview: { width: '100%', aspectRatio: 4 / 3, borderRadius: radii.card, overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    width: REMOVE_SIZE,
    height: REMOVE_SIZE,
    borderRadius: REMOVE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlayHeavy,
  },
  removeGlyph: { fontSize: fontSizes.label, fontWeight: '800', color: colors.text },
  add: {
    flexDirection: 'row',
    gap: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xl,
    borderRadius: radii.card,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
  },
  addLabel: { fontSize: fontSizes.body, fontWeight: '700', color: colors.textSecondary },
});
