// The watch-together area: campfires with their shared clock, room, chat, section and host form, and premieres
// with their clock, RSVPs, cards, list and room.
export { TribeCampfiresSection } from './section/TribeCampfiresSection';
export { CampfireCard } from './section/CampfireCard';
export { campfireHref, campfireWhenLabel, newCampfireHref } from './section/links';
export { CampfireRoom } from './room/CampfireRoom';
export {
  campfirePosition,
  formatClockTime,
  formatCountdown,
  formatWhen,
  useCampfireClock,
  useCountdown,
} from './clock';
export { campfireKeys } from './data/keys';
export { useCampfireMessages, useSendCampfireMessage } from './data/campfires';
export { subscribeToCampfire, mergeNewMessage } from './data/realtime';
export type { Campfire, CampfireMessage, CampfireRecord, CampfireState } from './data/records';
export {
  usePremiere,
  usePremiereClock,
  usePremiereForProgram,
  useTogglePremiereRsvp,
  useUpcomingPremieres,
} from './premieres/hooks';
export { hydratePremieres } from './premieres/reads';
export { premiereCalendarFile } from './premieres/calendar';
export {
  frameLine,
  premiereEndsAt,
  premierePosition,
  premiereStatus,
  programIsLive,
} from './premieres/status';
export { premiereKeys, SIGN_IN_TO_RSVP } from './premieres/records';
export type {
  Premiere,
  PremiereForProgram,
  PremiereRecord,
  PremiereRsvp,
  PremiereStatus,
} from './premieres/records';
export { LiveBadge } from './premieres/LiveBadge';
export { ProgramCardLiveBadge, ProgramLiveMarker } from './premieres/ProgramLiveMarker';
export { premiereHeroTag, premiereHref, premieresHref, premiereWhenLabel } from './premieres/links';
export { premiereInviteText, premiereInviteWhen, sharePremiereInvite } from './premieres/invite';
export { PremiereCard } from './premieres/PremiereCard';
export { PremieresStrip } from './premieres/PremieresStrip';
export { RsvpButton } from './premieres/RsvpButton';
export { ScheduleCard } from './premieres/ScheduleCard';
export { PremieresScreen } from './premieres/PremieresScreen';
export { PremiereRoom } from './premieres/PremiereRoom';
export { PremiereScreen } from './premieres/PremiereScreen';
