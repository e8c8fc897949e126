// The watch-together area: campfires with their shared clock, room, chat, section and host form.
export { TribeCampfiresSection } from './section/TribeCampfiresSection';
export { CampfireCard } from './section/CampfireCard';
export { campfireHref, campfireWhenLabel, newCampfireHref } from './section/links';
export { CampfireRoom } from './room/CampfireRoom';
export { CampfireScreen } from './room/CampfireScreen';
export { NewCampfireScreen } from './host/NewCampfireScreen';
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
