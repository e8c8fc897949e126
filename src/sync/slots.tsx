// Sections of the second screen that draw on other parts of the app: the save button beside each tagged entity,
// the storyline of filmed locations, Scout's entry and the quick-capture button.
import { useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { SaveButton } from '@/captures/saveButton';
import type { HydratedMomentLink, MomentRecord, ProgramRecord } from '@/catalogue/data';
import { Button } from '@/frame/kit';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';

import { ScoutEntry } from './scout/ScoutEntry';
import { StorylineRibbon } from './storyline/StorylineRibbon';

/**
 * The link supplies both the entity's type and id and the entity record itself, so the chip passes
 * all three on from one object.
 */
export function ChipSaveSlot({ link }: { link: HydratedMomentLink }) {
  return <SaveButton entityType={link.entity_type} entityId={link.entity_id} entity={link.entity} compact />;
}

/**
 * The playback position comes in as a prop, so the ribbon moves only when the parent renders with
 * a new `positionS`. It draws nothing while there are no stops, so this section can be empty.
 */
export function StorylineSlot(props: {
  programId: string;
  episodeId: string | null;
  moments: MomentRecord[];
  positionS: number;
}) {
  return <StorylineRibbon {...props} />;
}

/**
 * `momentId` may be null, while the programme is required; the variant is fixed here, so callers
 * cannot choose another.
 */
export function ScoutSlot({ momentId, program }: { momentId: string | null; program: ProgramRecord }) {
  return <ScoutEntry momentId={momentId} program={program} variant="session" />;
}

/**
 * Pushing, not replacing, leaves the current screen in the history, so going back from the capture
 * form returns to it.
 */
export function CaptureThisSlot() {
  const router = useRouter();
  return (
    <Button
      label="Quick capture a note or photo"
      onPress={() => router.push('/capture/new')}
      style={({ pressed }) => [styles.capture, pressed && styles.pressed]}
    >
      <Text style={styles.glyph}>+</Text>
      <Text style={styles.label}>Capture this</Text>
    </Button>
  );
}

/**
 * `pressed` is applied after `capture`, so it overrides the background alone and the layout does
 * not shift under the finger.
 */
const styles = StyleSheet.create({
  capture: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.surfacePressed },
  glyph: { fontSize: fontSizes.heading, lineHeight: 22, fontWeight: '700', color: colors.ember },
  label: { ...typeScale.subheading },
});
