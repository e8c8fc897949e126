// The web build loads each route's code on demand. A page opened from a link asks for its route's code as the root
// starts, beside the root's own work, so the stack finds it loaded when it first renders; a route still loading
// there draws a blank placeholder first, and React then holds back what replaces it for a moment.
import type { RouteNode } from 'expo-router/build/Route';
import { store } from 'expo-router/build/global-state/router-store';
import { Platform } from 'react-native';

/** The part of a navigation state the walk reads: the focused route at each level. */
export type FirstState = { index?: number; routes: readonly { name: string; state?: FirstState }[] };

type FocusedRoute = FirstState['routes'][number];

function focusedRoute(level: FirstState): FocusedRoute | undefined {
  return level.routes[level.index ?? level.routes.length - 1];
}

/**
 * The route nodes along the state's focused routes, below the root layout (whose own entry, the router's root slot,
 * is the state's top level).
 */
export function focusedRouteNodes(root: RouteNode | null, state: FirstState | undefined): RouteNode[] {
  const nodes: RouteNode[] = [];
  let node = root;
  let focused = state && focusedRoute(state);
  while (node && focused?.state) {
    const next = focusedRoute(focused.state);
    const child = next && node.children.find((candidate) => candidate.route === next.name);
    if (!child) break;
    nodes.push(child);
    node = child;
    focused = next;
  }
  return nodes;
}

/** Starts loading the first address's routes. A failed load is left to the route's own, which tries again. */
export function preloadFirstRoute(): void {
  if (Platform.OS !== 'web') return;
  for (const node of focusedRouteNodes(store.routeNode, store.state as FirstState | undefined)) {
    const loaded: unknown = node.loadRoute();
    if (loaded instanceof Promise) loaded.catch(() => undefined);
  }
}
