// Which area fills which section of another area's screen, and the one look-up a lower area borrows from a
// higher one. A section missing here draws nothing.
import { onlineManager } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';

import { captureKeys, CaptureStats, ProgramSaveButton, provideCaptureQueue, SaveButton } from '@/captures';
import { CampReadyNowModule, conditionKeys, LocationLinesSection, ThenVsNowSection } from '@/conditions';
import { fillSlots, type SlotProps } from '@/frame/slots';
import {
  BookTheLocal,
  CampGearShedDoor,
  FieldSchool,
  GearLockerSection,
  GearPageAddToShed,
  marketplaceKeys,
  ShopThisSceneSection,
  userGearKeys,
  WhereToBuySection,
} from '@/gear';
import {
  AddCaptureToListSheet,
  AddToListButton,
  AddToListSheet,
  CampListCounts,
  ListsSection,
} from '@/lists';
import { spacing } from '@/frame/tokens';
import {
  CampFieldcraftModule,
  CampFieldLogCounter,
  CampFieldLogModule,
  fieldcraftKeys,
  fieldLogKeys,
  LogItDoor,
} from '@/fieldlog';
import { CampTonightPick, SportSeasonStrip, TopoGround } from '@/home';
import {
  CampOfflineModule,
  enqueueOfflineWrite,
  isNetworkError,
  offlineKeys,
  PackDownloadButton,
} from '@/offline';
import { FlyoverDoor } from '@/places';
import { CampSpotCounter, CampSpotsModule, provideSpotTripUsage, spotKeys, TribePickRows } from '@/spots';
import { QrCard, ScoutEntry } from '@/sync';
import {
  ScoutTribeDoor,
  StandingSection,
  standingKeys,
  TribesSection,
  useMyTribeMemberships,
  useTribes,
} from '@/tribe';
import {
  CampTripCounter,
  CampTripsModule,
  PromoteToTripSheet,
  spotTripUsageWarning,
  tripKeys,
} from '@/trips';
import {
  campfireKeys,
  premiereKeys,
  PremieresStrip,
  ProgramCardLiveBadge,
  ProgramLiveMarker,
  TribeCampfiresSection,
} from '@/watch';

function ProgramQrCard({ slug, title, layout }: SlotProps['program.qrCard']) {
  // In the page's flow the card keeps the page's side margins; in the wide layout's aside the column has them.
  return (
    <QrCard slug={slug} title={title} layout={layout} style={layout === 'row' ? styles.inFlow : undefined} />
  );
}

/** The tribes a share set may go to: the user's joined ones, in the tribe list's order; none while unknown. */
function ShareTribePicker({ pickedTribeId, onPick }: SlotProps['spots.shareTribePicker']) {
  const tribes = useTribes();
  const memberships = useMyTribeMemberships();
  const joined =
    tribes.data && memberships.data
      ? tribes.data.filter((tribe) => memberships.data.some((m) => m.tribe_id === tribe.id))
      : null;
  return <TribePickRows tribes={joined} pickedTribeId={pickedTribeId} onPick={onPick} />;
}

function ProgramDownload({ program }: SlotProps['program.download']) {
  return <PackDownloadButton kind="program" refId={program.id} name={program.title} />;
}

function CollectionDownload({ collectionId, name }: SlotProps['collection.download']) {
  return <PackDownloadButton kind="collection" refId={collectionId} name={name} size={36} />;
}

function TripDownload({ tripId, name }: SlotProps['trip.download']) {
  return <PackDownloadButton kind="trip" refId={tripId} name={name} size={36} />;
}

/** The sync screen stands on the contour ground too, still, with a picture of its own. */
function SyncGround() {
  return <TopoGround seed={2} />;
}

const styles = StyleSheet.create({
  inFlow: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
});

export function fillAppSlots(): void {
  fillSlots({
    'entity.save': { component: SaveButton },
    'program.save': { component: ProgramSaveButton },
    'program.qrCard': { component: ProgramQrCard },
    'moment.scout': { component: ScoutEntry },
    'location.flyoverDoor': { component: FlyoverDoor },
    'sync.ground': { component: SyncGround },
    'location.thenVsNow': { component: ThenVsNowSection, refreshKeys: [[...conditionKeys.all, 'location']] },
    'location.lines': { component: LocationLinesSection },
    'camp.readyNow': { component: CampReadyNowModule, refreshKeys: [conditionKeys.all] },
    'profile.library': { component: CaptureStats, refreshKeys: [[...captureKeys.all, 'counts']] },
    'entity.addToList': { component: AddToListButton },
    'capture.addToListSheet': { component: AddToListSheet },
    'capture.addCaptureToListSheet': { component: AddCaptureToListSheet },
    'camp.lists': { component: ListsSection },
    'camp.listCounts': { component: CampListCounts },
    'camp.spots': { component: CampSpotsModule, refreshKeys: [spotKeys.all] },
    'camp.spotCounts': { component: CampSpotCounter },
    'camp.tonight': { component: CampTonightPick },
    'tribe.campfires': { component: TribeCampfiresSection, refreshKeys: [campfireKeys.all] },
    'program.liveMarker': { component: ProgramLiveMarker },
    'program.cardLiveBadge': { component: ProgramCardLiveBadge },
    'tribe.premieres': { component: PremieresStrip, refreshKeys: [premiereKeys.all] },
    'camp.trips': { component: CampTripsModule, refreshKeys: [tripKeys.all] },
    'camp.tripCounts': { component: CampTripCounter },
    'collection.promoteToTrip': { component: PromoteToTripSheet },
    'gear.addToShed': { component: GearPageAddToShed },
    'gear.whereToBuy': { component: WhereToBuySection },
    'program.gearLocker': { component: GearLockerSection },
    'moment.shopThisScene': { component: ShopThisSceneSection },
    'business.guidedTrips': { component: BookTheLocal, refreshKeys: [marketplaceKeys.all] },
    'program.fieldSchool': { component: FieldSchool, refreshKeys: [marketplaceKeys.all] },
    'sport.seasonStrip': { component: SportSeasonStrip },
    'profile.standing': { component: StandingSection, refreshKeys: [standingKeys.all] },
    'sport.tribes': { component: TribesSection },
    'spots.shareTribePicker': { component: ShareTribePicker },
    'camp.fieldLog': { component: CampFieldLogModule, refreshKeys: [fieldLogKeys.all] },
    'camp.fieldLogCounts': { component: CampFieldLogCounter },
    'entity.logIt': { component: LogItDoor },
    'camp.fieldcraft': { component: CampFieldcraftModule, refreshKeys: [fieldcraftKeys.all] },
    'home.fieldcraft': { component: CampFieldcraftModule, refreshKeys: [fieldcraftKeys.all] },
    'scout.tribeDoor': { component: ScoutTribeDoor },
    'program.download': { component: ProgramDownload },
    'collection.download': { component: CollectionDownload },
    'trip.download': { component: TripDownload },
    'camp.offline': { component: CampOfflineModule, refreshKeys: [offlineKeys.all] },
    'camp.gearShed': { component: CampGearShedDoor, refreshKeys: [userGearKeys.all] },
  });
  // Deleting a spot warns about the trip stops it anchors; trips sit above spots, so the shell connects them.
  provideSpotTripUsage(spotTripUsageWarning);
  // A note captured without signal waits in the write queue, which sits above the captures.
  provideCaptureQueue({
    queue: (client, row, userId) => enqueueOfflineWrite(client, 'orvane_captures', row, userId),
    isOffline: () => !onlineManager.isOnline(),
    isNetworkError,
  });
}
