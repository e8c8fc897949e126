// Routes without a screen of their own, by route file, with the screen name each shows. Each route file here
// renders the placeholder under that name; a route with a real screen has no line here.
export const PLACEHOLDER_ROUTES = {
  'campfire/[id]': 'CampfireScreen',
  'campfire/new': 'NewCampfireScreen',
  'fieldcraft/[sport]': 'FieldcraftSportScreen',
  'fieldcraft/index': 'FieldcraftIndexScreen',
  'guide/[listingId]': 'GuideListingScreen',
  'guide/inquiries': 'InquiriesScreen',
  'knowledge/[packId]': 'KnowledgePackScreen',
  'offline/index': 'OfflineManagerScreen',
  'premiere/[id]': 'PremiereScreen',
  'premiere/index': 'PremieresScreen',
  'spots/share/[id]': 'ShareSetDetailScreen',
  'spots/share/index': 'CampShareScreen',
  'spots/share/new': 'NewShareSetScreen',
  'spots/share/received': 'ReceivedSharesScreen',
  'trip/index': 'TripsScreen',
  'trip/new': 'NewTripScreen',
  'trip/plan': 'TripPlanScreen',
} as const;

export type PlaceholderRoute = keyof typeof PLACEHOLDER_ROUTES;
