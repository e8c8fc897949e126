// jest-expo installs the phone's fetch, a stub under jest. App tests talk to the real local backend, so keep
// Node's own fetch family aside before the preset runs; jest.setup.app.js puts it back.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { endsWithFile } = require('./jest.fileEnd');

const FETCH_GLOBALS = [
  'fetch',
  'Headers',
  'Request',
  'Response',
  'FormData',
  'Blob',
  'AbortController',
  'AbortSignal',
];

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetchGlobals = Object.fromEntries(
      FETCH_GLOBALS.map((name) => [name, globalThis[name]]),
    );
    this.endFile = endsWithFile(this.global);
  }

  async teardown() {
    await this.endFile();
    await super.teardown();
  }
};
