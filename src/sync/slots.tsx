// Sections of the second screen that later parts of the app fill: the save button beside each tagged entity,
// the storyline of filmed locations, Scout's entry and the quick-capture button. Until then: nothing.
import { SaveButton } from '@/captures/saveButton';
import type { HydratedMomentLink, MomentRecord, ProgramRecord } from '@/catalogue/data';

export function ChipSaveSlot({ link }: { link: HydratedMomentLink }) {
  return <SaveButton entityType={link.entity_type} entityId={link.entity_id} entity={link.entity} compact />;
}

export function StorylineSlot(_props: {
  programId: string;
  episodeId: string | null;
  moments: MomentRecord[];
  positionS: number;
}) {
  return null;
}

export function ScoutSlot(_props: { momentId: string | null; program: ProgramRecord }) {
  return null;
}

export function CaptureThisSlot() {
  return null;
}
