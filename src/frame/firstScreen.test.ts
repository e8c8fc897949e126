// Later work waits for the first screen's lead picture, or for the longest wait, then for idleness.
type FirstScreen = typeof import('./firstScreen');

/**
 * The module remembers whether the first screen was drawn, so a shared copy would carry one test's
 * state into the next. isolateModules runs its callback synchronously, so the module is loaded by
 * the return.
 */
function freshModule(): FirstScreen {
  let loaded: FirstScreen | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module's state per test
    loaded = require('./firstScreen') as FirstScreen;
  });
  return loaded!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a task waits for the lead picture, then for idleness; one asked for afterwards only for idleness', () => {
  const { afterFirstScreen, markFirstScreenDrawn, FIRST_SCREEN_WAIT_MS } = freshModule();
  const early = jest.fn();
  afterFirstScreen(early);
  jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS / 2);
  expect(early).not.toHaveBeenCalled();
  markFirstScreenDrawn();
  // A repeated mark must not run the task a second time.
  markFirstScreenDrawn();
  jest.runOnlyPendingTimers();
  expect(early).toHaveBeenCalledTimes(1);

  const late = jest.fn();
  afterFirstScreen(late);
  jest.runOnlyPendingTimers();
  expect(late).toHaveBeenCalledTimes(1);
  // Runs whatever is still scheduled, to show that the early task does not come back when the
  // longest wait would have ended.
  jest.runAllTimers();
  expect(early).toHaveBeenCalledTimes(1);
});

test('without a lead picture a task runs once the wait is over; a cancelled one never runs', () => {
  const { afterFirstScreen, markFirstScreenDrawn, FIRST_SCREEN_WAIT_MS } = freshModule();
  const task = jest.fn();
  const cancelled = jest.fn();
  afterFirstScreen(task);
  const cancel = afterFirstScreen(cancelled);
  // Stops 1 ms before the wait ends, which is also the last moment to cancel before the tasks are
  // released.
  jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1);
  expect(task).not.toHaveBeenCalled();
  cancel();
  jest.runAllTimers();
  // A picture drawn after the wait has run out must neither repeat the task nor revive the
  // cancelled one.
  markFirstScreenDrawn();
  jest.runAllTimers();
  expect(task).toHaveBeenCalledTimes(1);
  expect(cancelled).not.toHaveBeenCalled();
});
