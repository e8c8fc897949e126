/*
 * Draws the pill that shows a fire's code; a press gives a tick, builds an invitation from the
 * fire and hands it to the share helper together with the wording for a copied code.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { nameWithShown } from '@/frame/a11y';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';
import { shareText } from '@/frame/widgets';

import type { Campfire } from '../data/records';

/**
 * Needs just these two fields, so any object carrying them will do. A fire whose program is null
 * still gives a whole sentence, with "something good" in the title's place.
 */
export function emberShareText(fire: Pick<Campfire, 'program' | 'ember_code'>): string {
  const title = fire.program?.title ?? 'something good';
  return `Pull up to the fire — we're watching ${title} on ORVANE. Ember code: ${fire.ember_code}`;
}

const EMBER_CODE_COPIED = {
  title: 'Ember code copied',
  message: 'Paste it to whoever you’d like at the fire.',
  shownTitle: 'Your ember code',
};

/**
 * The spoken label spaces the code out, so AB12 is given as "A B 1 2" and a screen reader is led
 * to spell it instead of reading it as a word.
 */
export function EmberCodeChip({ campfire }: { campfire: Campfire }) {
  return (
    <Button
      label={nameWithShown(`Share ember code ${campfire.ember_code.split('').join(' ')}`, campfire.ember_code)}
      onPress={() => {
        haptics.tick();
        // `void` drops the result: the press handler does not wait for the share to finish.
        void shareText(emberShareText(campfire), EMBER_CODE_COPIED);
      }}
      style={({ pressed }) => [styles.chip, pressed && { backgroundColor: colors.surfacePressed }]}
    >
      <Ionicons name="flame" size={fontSizes.label} color={colors.ember} />
      <Text variant="body" style={styles.code}>
        {campfire.ember_code}
      </Text>
      <Ionicons name="share-outline" size={fontSizes.label} color={colors.textSecondary} />
    </Button>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.ember,
    alignSelf: 'flex-start',
  },
  code: { color: colors.text, fontWeight: '800', letterSpacing: 2, fontSize: fontSizes.label },
});
