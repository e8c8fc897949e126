// Test-only: the router's test render for screens that wait on the real backend.
import { act, renderRouter } from 'expo-router/testing-library';

type RouterArgs = Parameters<typeof renderRouter>;

/**
 * `renderRouter`, with the real clock given back before the test waits on anything. The router's helper installs
 * fake timers for its render, and a wait on them runs out in fake time, long before a loaded backend answers. The
 * timers the render set are dropped with the fake clock, unless `runPendingTimers` runs them first.
 */
export function renderRouterOnRealClock(
  context: RouterArgs[0],
  options?: RouterArgs[1],
  { runPendingTimers = false }: { runPendingTimers?: boolean } = {},
): ReturnType<typeof renderRouter> {
  const app = renderRouter(context, options);
  if (runPendingTimers) act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  return app;
}
