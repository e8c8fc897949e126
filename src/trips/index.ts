// Trips: dated stops drawn from places, spots, businesses and free labels, their legs and route map, the
// trip screen with its checklist, the trips list, the new trip form, the promote sheet, the plan editor, the
// trip card and the Camp hub's trips module.
import './slots';

export * from './data';
export { CampTripCounter, CampTripsModule } from './camp/CampTripsModule';
export { TripCard } from './camp/TripCard';
export { daysUntil, formatDate, formatTripDates, formatTripDay, isValidIsoDate } from './dates';
export { formatDistance, legsForStops, type LegsSummary } from './legs';
export { tripRoutes } from './routes';
export { ChecklistSection } from './checklist/ChecklistSection';
export { PromoteToTripSheet } from './form/PromoteToTripSheet';
export { SportSelect } from './form/SportSelect';
export { AddStopSheet } from './stops/AddStopSheet';
export { StopsSection } from './stops/StopsSection';
export { pinKindFor, TripRouteMap } from './stops/TripRouteMap';
export { nextStepChip } from './summaries';
