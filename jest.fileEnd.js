// What a test file starts ends with it. A timer still pending when the file's environment is torn down (a
// batch's send, a retry, a socket's heartbeat) would run against that torn-down environment, or keep the test
// worker alive after its last test ("failed to exit gracefully", "Jest did not exit").

/** Notes every timer the file's code sets; the returned function closes its realtime clients and clears them. */
function endsWithFile(global) {
  const pending = new Set();
  let ended = false;
  // A timer set once the file has ended (by a request that answered after it) cannot hold the worker either.
  const noted = (timer) => {
    if (ended) timer?.unref?.();
    else pending.add(timer);
    return timer;
  };
  const { setTimeout, setInterval, clearTimeout, clearInterval } = global;
  global.setTimeout = function trackedTimeout(...args) {
    return noted(setTimeout.apply(this, args));
  };
  global.setInterval = function trackedInterval(...args) {
    return noted(setInterval.apply(this, args));
  };
  global.clearTimeout = function untrackedTimeout(timer) {
    pending.delete(timer);
    return clearTimeout.call(this, timer);
  };
  global.clearInterval = function untrackedInterval(timer) {
    pending.delete(timer);
    return clearInterval.call(this, timer);
  };
  return async function endFile() {
    // Sockets first: a clean close stops their reconnecting, and needs a few timers of its own to finish.
    await global.__closeRealtimeClients?.();
    ended = true;
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
  };
}

module.exports = { endsWithFile };
