// A console error a test did not ask for fails that test, as it fails a browser journey: real faults otherwise
// hide among the lines a green run prints. A test that expects one spies on it
// (jest.spyOn(console, 'error').mockImplementation(...)) and asserts the call.
const failOnConsole = require('jest-fail-on-console');

// React's word that a render landed outside act() still prints but does not fail: against the real backend, and
// the list and navigation timers of React Native, when an answer lands depends on the machine's load.
const LATE_RENDER = /^An update to .+ inside a test was not wrapped in act\(\.\.\.\)/;

failOnConsole({
  shouldFailOnWarn: false,
  allowMessage: (message, method) => method === 'error' && LATE_RENDER.test(message),
});
