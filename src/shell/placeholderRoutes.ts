// Routes without a screen of their own, by route file, with the screen name each shows. Each route file here
// renders the placeholder under that name; a route with a real screen has no line here.
export const PLACEHOLDER_ROUTES = {} as const;

export type PlaceholderRoute = keyof typeof PLACEHOLDER_ROUTES;
