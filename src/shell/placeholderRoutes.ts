// Routes without a screen of their own, by route file, with the screen name each shows. Each route file here
// renders the placeholder under that name; a route with a real screen has no line here.
export const PLACEHOLDER_ROUTES = {
  'guide/[listingId]': 'GuideListingScreen',
  'guide/inquiries': 'InquiriesScreen',
  'knowledge/[packId]': 'KnowledgePackScreen',
  'offline/index': 'OfflineManagerScreen',
  'premiere/[id]': 'PremiereScreen',
  'premiere/index': 'PremieresScreen',
  'trip/index': 'TripsScreen',
  'trip/new': 'NewTripScreen',
  'trip/plan': 'TripPlanScreen',
} as const;

export type PlaceholderRoute = keyof typeof PLACEHOLDER_ROUTES;
