// The routes of the trip screens, for the router's push and replace.
export const tripRoutes = {
  list: () => '/trip' as const,
  create: () => '/trip/new' as const,
  detail: (id: string) => ({ pathname: '/trip/[id]' as const, params: { id } }),
  plan: (id: string) => ({ pathname: '/trip/plan' as const, params: { id } }),
};
