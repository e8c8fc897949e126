/*
 * Supplies the two layers of a programme's hero: the picture, which fills its parent, and the
 * caption. They are separate components, so the caller decides how they sit together. The caption
 * runs from logo to meta line and skips the parts the programme lacks, while the title is drawn
 * regardless.
 */
import { Image } from '@/frame/widgets/Image';
import { StyleSheet, View } from 'react-native';

import { readableOn } from '@/frame/contrast';
import { Text } from '@/frame/kit';
import { Slot } from '@/frame/slots';
import {
  colors,
  fontSizes,
  isBuiltInSport,
  radii,
  spacing,
  sportAccent,
  sportLabels,
  typeScale,
} from '@/frame/tokens';
import { HeroImage } from '@/frame/widgets';

import { programTypeLabel } from '../../labels';
import type { ProgramRecord } from '../../data/records';

import { programMetaLine } from './episodes';

const HERO_FADE_MS = 300;
/**
 * Used for both sides, so with the cover fit a logo that is not square is cropped.
 */
const LOGO_SIZE = 52;

type ProgramHeroImageProps = {
  program: ProgramRecord;
  /** Called once the picture has drawn or failed. */
  onDrawn?: () => void;
};

/** The programme's picture, handed over from a programme card that armed the same tag. */
export function ProgramHeroImage({ program, onDrawn }: ProgramHeroImageProps) {
  // The parent must have a size of its own, since the absolute fill adds none. An empty address
  // becomes a null source, like a missing one. Load and error both call onDrawn, so a caller
  // waiting for the picture is released when it fails too.
  return (
    <HeroImage
      tag={`program-${program.id}`}
      source={program.hero_url ? { uri: program.hero_url } : null}
      contentFit="cover"
      transition={HERO_FADE_MS}
      onLoad={onDrawn}
      onError={onDrawn}
      style={StyleSheet.absoluteFill}
      accessibilityIgnoresInvertColors
    />
  );
}

/** Logo, live marker, sport pills, title and the meta line, at the foot of the hero. */
export function ProgramHeroCaption({ program }: { program: ProgramRecord }) {
  // Built from the type's label, the provider and the length; when nothing comes back the line is
  // left out. Further down, each sport's slug is its pill's key, so a programme should list a
  // sport once. A sport that is not built in has no label to look up and shows its slug.
  const meta = programMetaLine(programTypeLabel(program.type), program.provider, program.duration_s);
  return (
    <View style={styles.caption}>
      {program.logo_url ? (
        <Image
          testID="program-logo"
          source={{ uri: program.logo_url }}
          contentFit="cover"
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <Slot id="program.liveMarker" program={program} />
      {program.sports.length > 0 ? (
        <View style={styles.pills}>
          {program.sports.map((slug) => (
            // The pill's dark label needs a fill light enough to read on: the accent, or its lighter shade.
            <View
              key={slug}
              style={[styles.pill, { backgroundColor: readableOn(sportAccent(slug), colors.bg) }]}
            >
              <Text style={styles.pillLabel}>{isBuiltInSport(slug) ? sportLabels[slug] : slug}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <Text role="heading" style={styles.title}>
        {program.title}
      </Text>
      {meta ? <Text style={styles.meta}>{meta}</Text> : null}
    </View>
  );
}

/**
 * Pills wrap onto new lines when a programme has many sports, and their text is put in capitals
 * here, raw slugs included.
 */
const styles = StyleSheet.create({
  caption: { gap: spacing.sm },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: radii.sm },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  pill: { borderRadius: radii.pill, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  pillLabel: {
    fontSize: fontSizes.tiny,
    fontWeight: '800',
    letterSpacing: 0.8,
    color: colors.bg,
    textTransform: 'uppercase',
  },
  title: typeScale.hero,
  meta: { ...typeScale.micro, color: colors.textSecondary },
});
