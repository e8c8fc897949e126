// A form's one photo: the picked picture with a remove button over it, or a dashed button that picks one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from '@/frame/widgets/Image';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

type Props = {
  /**
   * Null means no photo, and so does an empty string, because the field tests for a truthy value.
   */
  uri: string | null;
  onPick: () => void;
  onRemove: () => void;
  /** The add button's spoken name; its drawn text is always "Add a photo". */
  addLabel: string;
  /**
   * The picture's spoken name. Left out, Image hides the picture from assistive technology and the
   * remove button is what remains to be announced.
   */
  imageLabel?: string;
};

/**
 * The field keeps no photo of its own: a press only calls onPick or onRemove, and the other form
 * appears once the caller passes a new uri.
 */
export function PhotoField({ uri, onPick, onRemove, addLabel, imageLabel }: Props) {
  if (uri) {
    // The button follows the picture so that it is drawn on top of it.
    return (
      <View style={styles.preview}>
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityLabel={imageLabel}
        />
        <Button label="Remove photo" onPress={onRemove} style={styles.close}>
          <Ionicons name="close" size={16} color={colors.text} />
        </Button>
      </View>
    );
  }
  return (
    <Button label={addLabel} onPress={onPick} style={styles.add}>
      <Ionicons name="image-outline" size={18} color={colors.textSecondary} />
      <Text style={styles.addText}>Add a photo</Text>
    </Button>
  );
}

/**
 * The remove button's side in points; half of it, 14, is the corner radius that makes it round.
 */
const CLOSE = 28;

const styles = StyleSheet.create({
  preview: { width: '100%', aspectRatio: 4 / 3, borderRadius: radii.card, overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlayHeavy,
  },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.lg,
    borderRadius: radii.card,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
  },
  addText: { fontSize: fontSizes.body, fontWeight: '700', color: colors.textSecondary },
});
