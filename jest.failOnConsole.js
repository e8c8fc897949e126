// A console error a test did not ask for fails that test, as it fails a browser journey: real faults otherwise
// hide among the lines a green run prints. A test that expects one spies on it
// (jest.spyOn(console, 'error').mockImplementation(...)) and asserts the call.
const failOnConsole = require('jest-fail-on-console');

failOnConsole({ shouldFailOnWarn: false });
