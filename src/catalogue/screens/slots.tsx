// Sections of the programme, moment and location screens that later parts of the app fill, each where its
// screen places it. Until those parts stand they draw nothing and the pages lay out without them; the key
// lists are what a pull to refresh reloads for them.
import type { QueryKey } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';

import { ProgramSaveButton } from '@/captures/programSaveButton';
import { spacing } from '@/frame/tokens';
import { FlyoverDoor } from '@/places/flyover/FlyoverDoor';
import { QrCard } from '@/sync/qr/QrCard';
import { ScoutEntry } from '@/sync/scout/ScoutEntry';

import type { GearRecord, LocationRecord, MomentDetail, ProgramRecord, SportSlug } from '../records';

/** The premiere's "Watch together now" row, else the live badge of a programme flagged live. */
export function LiveMarkerSlot(_props: { program: ProgramRecord }) {
  return null;
}

export function ProgramSaveSlot(props: { programId: string; imageUrl: string | null }) {
  return <ProgramSaveButton {...props} />;
}

/** The offline-pack button: download the programme, or manage it once it is on the device. */
export function DownloadSlot(_props: { program: ProgramRecord }) {
  return null;
}

export function QrCardSlot({
  slug,
  title,
  layout,
}: {
  slug: string;
  title: string;
  layout: 'row' | 'stacked';
}) {
  // In the page's flow the card keeps the page's side margins; in the wide layout's aside the column has them.
  return (
    <QrCard slug={slug} title={title} layout={layout} style={layout === 'row' ? styles.inFlow : undefined} />
  );
}

const styles = StyleSheet.create({
  inFlow: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
});

/** The knowledge packs made for the programme. */
export function FieldSchoolSlot(_props: { programId: string }) {
  return null;
}

export function GearLockerSlot(_props: { gear: readonly GearRecord[] }) {
  return null;
}

/** Queries under these keys belong to the programme page's later sections (the field-school packs). */
export function programSectionKeys(): QueryKey[] {
  return [];
}

export function ScoutEntrySlot(props: {
  momentId: string;
  program: MomentDetail['program'];
  variant: 'moment';
}) {
  return <ScoutEntry {...props} />;
}

export function ShopThisSceneSlot(_props: { gear: readonly GearRecord[]; sport: SportSlug | null }) {
  return null;
}

export function FlyoverDoorSlot({ location }: { location: LocationRecord }) {
  return <FlyoverDoor location={location} />;
}

/** Live conditions beside the conditions on film. */
export function ThenVsNowSlot(_props: { location: LocationRecord; sport: SportSlug | null }) {
  return null;
}

export function LogItDoorSlot(_props: {
  entityType: 'location';
  entityId: string;
  name: string;
  sport: SportSlug | null;
}) {
  return null;
}

export function LocationLinesSlot(_props: { locationId: string }) {
  return null;
}

/** Queries under these keys belong to the location page's later sections (its live conditions). */
export function locationSectionKeys(_locationId: string): QueryKey[] {
  return [];
}
