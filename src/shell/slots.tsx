// Which area fills which section of another area's screen, and the one look-up a lower area borrows from a
// higher one. A section missing here draws nothing.
import { onlineManager } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';

import { captureKeys, provideCaptureQueue } from '@/captures';
import { conditionKeys } from '@/conditions';
import { fillSlots, lazyFill, type SlotProps } from '@/frame/slots';
import { marketplaceKeys, userGearKeys } from '@/gear';
import { spacing } from '@/frame/tokens';
import { CampFieldcraftModule, fieldcraftKeys, fieldLogKeys } from '@/fieldlog';
import { isNetworkError, offlineKeys } from '@/offline';
import { provideSpotTripUsage, spotKeys } from '@/spots';
import { standingKeys } from '@/tribe';
import { spotTripUsageWarning, tripKeys } from '@/trips';
import { campfireKeys, premiereKeys, ProgramCardLiveBadge } from '@/watch';

// Home draws the fieldcraft module and the cards' live badges, so those two fills come with the first screen.
// Every other fill loads with the first screen that shows its section.
const captures = () => import('@/captures');
/**
 * Calling one of these functions starts the import; defining it does not. The module system keeps
 * a loaded module, so several fills that name the same area share one load.
 */
const conditions = () => import('@/conditions');
const gear = () => import('@/gear');
const lists = () => import('@/lists');
const fieldlog = () => import('@/fieldlog');
const home = () => import('@/home');
const offline = () => import('@/offline');
const places = () => import('@/places');
const spots = () => import('@/spots');
const sync = () => import('@/sync');
const tribe = () => import('@/tribe');
const trips = () => import('@/trips');
const watch = () => import('@/watch');

/**
 * The loader waits for the sync area and then returns the component to draw. That inner component
 * closes over the loaded QrCard and adapts the slot's props to it. A direct fill would not do
 * here, because the margin style depends on the layout prop.
 */
const ProgramQrCard = lazyFill(async () => {
  const { QrCard } = await sync();
  return function ProgramQrCard({ slug, title, layout }: SlotProps['program.qrCard']) {
    // In the page's flow the card keeps the page's side margins; in the wide layout's aside the column has them.
    return (
      <QrCard
        slug={slug}
        title={title}
        layout={layout}
        style={layout === 'row' ? styles.inFlow : undefined}
      />
    );
  };
});

/** The tribes a share set may go to: the user's joined ones, in the tribe list's order; none while unknown. */
const ShareTribePicker = lazyFill(async () => {
  // The picker needs two areas: the tribe area supplies the data hooks and the spots area draws
  // the rows. Joining them here means that neither has to import the other for it. The two imports
  // are started together, so the wait is that of the slower one and not the sum of both.
  const [{ useMyTribeMemberships, useTribes }, { TribePickRows }] = await Promise.all([tribe(), spots()]);
  return function ShareTribePicker({ pickedTribeId, onPick }: SlotProps['spots.shareTribePicker']) {
    // The hooks are called in the returned component, never in the async loader, because React
    // allows them only while a component renders.
    const tribes = useTribes();
    const memberships = useMyTribeMemberships();
    // Filtering the tribe list, rather than mapping the memberships, is what keeps the list's
    // order: with tribes A, B, C and memberships in C then A, the result is A, C. A membership
    // whose tribe is not in the list adds nothing. Until both queries have data the value is null,
    // which differs from the empty array of a user who has joined no tribe.
    const joined =
      tribes.data && memberships.data
        ? tribes.data.filter((tribe) => memberships.data.some((m) => m.tribe_id === tribe.id))
        : null;
    // The null is passed on as it is, so the rows can tell an unknown list from an empty one.
    return <TribePickRows tribes={joined} pickedTribeId={pickedTribeId} onPick={onPick} />;
  };
});

/**
 * The three download fills share one button and differ in the kind and id they hand it. This slot
 * receives the whole program, so the id and title are picked out here, and the size is left to the
 * button's default.
 */
const ProgramDownload = lazyFill(async () => {
  const { PackDownloadButton } = await offline();
  return function ProgramDownload({ program }: SlotProps['program.download']) {
    return <PackDownloadButton kind="program" refId={program.id} name={program.title} />;
  };
});

/**
 * This slot passes an id and a name instead of a whole object, and the button gets an explicit
 * size of 36. The kind must agree with the id: a collection's id goes with "collection".
 */
const CollectionDownload = lazyFill(async () => {
  const { PackDownloadButton } = await offline();
  return function CollectionDownload({ collectionId, name }: SlotProps['collection.download']) {
    return <PackDownloadButton kind="collection" refId={collectionId} name={name} size={36} />;
  };
});

const TripDownload = lazyFill(async () => {
  const { PackDownloadButton } = await offline();
  return function TripDownload({ tripId, name }: SlotProps['trip.download']) {
    return <PackDownloadButton kind="trip" refId={tripId} name={name} size={36} />;
  };
});

/** The sync screen stands on the contour ground too, still, with a picture of its own. */
const SyncGround = lazyFill(async () => {
  // The seed is a constant, so each mount asks for the same ground.
  const { TopoGround } = await home();
  return function SyncGround() {
    return <TopoGround seed={2} />;
  };
});

/**
 * ProgramQrCard, declared further up, reads this constant only when it renders. By then the module
 * has been evaluated in full, so the order of the declarations does no harm.
 */
const styles = StyleSheet.create({
  inFlow: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
});

/**
 * Registers the fills by slot name and then connects two providers, so it has to run before a
 * screen that relies on them is drawn; the tests call it themselves for that reason. An entry's
 * component draws the section, and its optional refreshKeys name the queries that a pull on the
 * hosting page reloads. Query keys match by prefix: an area's "all" key covers its whole family,
 * while the library entry adds "counts" to the captures key and so reloads the counts alone. An
 * entry without refreshKeys adds nothing to a pull.
 */
export function fillAppSlots(): void {
  fillSlots({
    'entity.save': { component: lazyFill(async () => (await captures()).SaveButton) },
    'program.save': { component: lazyFill(async () => (await captures()).ProgramSaveButton) },
    'program.qrCard': { component: ProgramQrCard },
    'moment.scout': { component: lazyFill(async () => (await sync()).ScoutEntry) },
    'location.flyoverDoor': { component: lazyFill(async () => (await places()).FlyoverDoor) },
    'sync.ground': { component: SyncGround },
    'location.thenVsNow': {
      component: lazyFill(async () => (await conditions()).ThenVsNowSection),
      // The function form is for sections tied to one item. Asked with the id "shown", it gives
      // the key of that location only, so a cached answer for "other" is not fetched again. The
      // fixed conditions key used by the Camp entry would reload both.
      refreshKeys: (locationId) => [conditionKeys.location(locationId)],
    },
    'location.lines': { component: lazyFill(async () => (await conditions()).LocationLinesSection) },
    'camp.readyNow': {
      component: lazyFill(async () => (await conditions()).CampReadyNowModule),
      refreshKeys: [conditionKeys.all],
    },
    'profile.library': {
      component: lazyFill(async () => (await captures()).CaptureStats),
      refreshKeys: [[...captureKeys.all, 'counts']],
    },
    'entity.addToList': { component: lazyFill(async () => (await lists()).AddToListButton) },
    'capture.addToListSheet': { component: lazyFill(async () => (await lists()).AddToListSheet) },
    'capture.addCaptureToListSheet': {
      component: lazyFill(async () => (await lists()).AddCaptureToListSheet),
    },
    'camp.lists': { component: lazyFill(async () => (await lists()).ListsSection) },
    'camp.listCounts': { component: lazyFill(async () => (await lists()).CampListCounts) },
    'camp.spots': {
      component: lazyFill(async () => (await spots()).CampSpotsModule),
      refreshKeys: [spotKeys.all],
    },
    'camp.spotCounts': { component: lazyFill(async () => (await spots()).CampSpotCounter) },
    'camp.tonight': { component: lazyFill(async () => (await home()).CampTonightPick) },
    'tribe.campfires': {
      component: lazyFill(async () => (await watch()).TribeCampfiresSection),
      refreshKeys: [campfireKeys.all],
    },
    'program.liveMarker': { component: lazyFill(async () => (await watch()).ProgramLiveMarker) },
    'program.cardLiveBadge': { component: ProgramCardLiveBadge },
    'tribe.premieres': {
      component: lazyFill(async () => (await watch()).PremieresStrip),
      refreshKeys: [premiereKeys.all],
    },
    'camp.trips': {
      component: lazyFill(async () => (await trips()).CampTripsModule),
      refreshKeys: [tripKeys.all],
    },
    'camp.tripCounts': { component: lazyFill(async () => (await trips()).CampTripCounter) },
    'collection.promoteToTrip': { component: lazyFill(async () => (await trips()).PromoteToTripSheet) },
    'gear.addToShed': { component: lazyFill(async () => (await gear()).GearPageAddToShed) },
    'gear.whereToBuy': { component: lazyFill(async () => (await gear()).WhereToBuySection) },
    'program.gearLocker': { component: lazyFill(async () => (await gear()).GearLockerSection) },
    'moment.shopThisScene': { component: lazyFill(async () => (await gear()).ShopThisSceneSection) },
    'business.guidedTrips': {
      component: lazyFill(async () => (await gear()).BookTheLocal),
      refreshKeys: [marketplaceKeys.all],
    },
    'program.fieldSchool': {
      component: lazyFill(async () => (await gear()).FieldSchool),
      refreshKeys: [marketplaceKeys.all],
    },
    'sport.seasonStrip': { component: lazyFill(async () => (await home()).SportSeasonStrip) },
    'profile.standing': {
      component: lazyFill(async () => (await tribe()).StandingSection),
      refreshKeys: [standingKeys.all],
    },
    'sport.tribes': { component: lazyFill(async () => (await tribe()).TribesSection) },
    'spots.shareTribePicker': { component: ShareTribePicker },
    'camp.fieldLog': {
      component: lazyFill(async () => (await fieldlog()).CampFieldLogModule),
      refreshKeys: [fieldLogKeys.all],
    },
    'camp.fieldLogCounts': { component: lazyFill(async () => (await fieldlog()).CampFieldLogCounter) },
    'entity.logIt': { component: lazyFill(async () => (await fieldlog()).LogItDoor) },
    'camp.fieldcraft': { component: CampFieldcraftModule, refreshKeys: [fieldcraftKeys.all] },
    'home.fieldcraft': { component: CampFieldcraftModule, refreshKeys: [fieldcraftKeys.all] },
    'scout.tribeDoor': { component: lazyFill(async () => (await tribe()).ScoutTribeDoor) },
    'program.download': { component: ProgramDownload },
    'collection.download': { component: CollectionDownload },
    'trip.download': { component: TripDownload },
    'camp.offline': {
      component: lazyFill(async () => (await offline()).CampOfflineModule),
      refreshKeys: [offlineKeys.all],
    },
    'camp.gearShed': {
      component: lazyFill(async () => (await gear()).CampGearShedDoor),
      refreshKeys: [userGearKeys.all],
    },
  });
  // Deleting a spot warns about the trip stops it anchors; trips sit above spots, so the shell connects them.
  provideSpotTripUsage(spotTripUsageWarning);
  // A note captured without signal waits in the write queue, which sits above the captures.
  provideCaptureQueue({
    // The table name is fixed here, so the captures side hands over only the client, the row and
    // the user id. The offline area is awaited first, and a failure of that import rejects the
    // returned promise just as a failed enqueue does.
    queue: async (client, row, userId) =>
      (await offline()).enqueueOfflineWrite(client, 'orvane_captures', row, userId),
    // This is a function because connectivity changes while the app runs: a boolean read during
    // set-up would keep its first value. It answers for the present moment, while isNetworkError
    // beside it judges an error that has already happened.
    isOffline: () => !onlineManager.isOnline(),
    isNetworkError,
  });
}
