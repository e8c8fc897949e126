/*
 * Draws the built-in sports as a wrapping row of checkbox chips and hands the slug of a pressed
 * one to the caller. The picked state lives with the caller: a chip changes its look only when a
 * new selected list comes in. Colours come from the tokens, not from the registry, so a registry
 * recolour does not reach these chips.
 */
import { View } from 'react-native';

import { readableOn } from '@/frame/contrast';
import { haptics } from '@/frame/cues';
import { Button, Text } from '@/frame/kit';
import { colors, sportAccent, sportLabels, sports, type BuiltInSport } from '@/frame/tokens';

import { chipStyles } from './chipStyles';
import type { SportSlug } from './registry';

type SportInterestsProps = {
  /**
   * May hold slugs beyond the built-in ones; they match no chip and so show nowhere here.
   */
  selected: readonly SportSlug[];
  onToggle: (slug: BuiltInSport) => void;
  disabled?: boolean;
};

const DISABLED_OPACITY = 0.6;

/** The user's sports as checkable chips: always the eight built-in ones, in their built-in colours. */
export function SportInterests({ selected, onToggle, disabled = false }: SportInterestsProps) {
  return (
    <View style={[chipStyles.wrap, disabled && { opacity: DISABLED_OPACITY }]}>
      {sports.map((slug) => {
        const checked = selected.includes(slug);
        const accent = sportAccent(slug);
        // Picked, the chip carries dark words on its accent: a shade of it they read on.
        const fill = readableOn(accent, colors.bg);
        return (
          <Button
            key={slug}
            label={sportLabels[slug]}
            role="checkbox"
            aria-checked={checked}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => {
              // The tick comes before the callback, so it does not depend on what the caller does
              // with the press.
              haptics.tick();
              onToggle(slug);
            }}
            style={[
              chipStyles.chip,
              checked
                ? { backgroundColor: fill, borderColor: fill }
                : { backgroundColor: colors.surfaceRaised, borderColor: colors.border },
            ]}
          >
            <Text style={[chipStyles.label, { color: checked ? colors.bg : readableOn(accent) }]}>
              {sportLabels[slug]}
            </Text>
          </Button>
        );
      })}
    </View>
  );
}
