/* global jest */
// Native modules that jest-expo does not stub for the app project.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// jest-expo swaps in the phone's fetch, a stub here; app tests talk to the real local backend that the global
// setup started, so put Node's fetch family back (jest.env.app.js kept it aside).
for (const [name, value] of Object.entries(globalThis.__nodeFetchGlobals ?? {})) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// React Native's WebSocket is a native module the jest environment lacks; the backend client builds its realtime
// socket at creation, so give it the Node implementation (it talks to the real local backend in tests).
if (typeof globalThis.WebSocket === 'undefined') {
  globalThis.WebSocket = require('ws');
}

// The worklets runtime is native; its own mock lets the animation library run its real hooks in tests.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

// expo-router's testing helpers swap the animation library for its bare mock, which lacks useReducedMotion.
const reanimatedMock = require('react-native-reanimated/mock');
reanimatedMock.useReducedMotion ??= () => false;

// jest-expo's constants carry an empty app config and no kind of build; fill in the real config, as a bare
// build, so that links and the app version resolve as they do on a device.
const constants = require('expo-constants');
Object.assign(constants.default.expoConfig, require('./app.json').expo);
constants.default.executionEnvironment = constants.ExecutionEnvironment.Bare;

// The image re-encoder is native. In tests it hands back the picture it was given, in the format asked for, so
// the metadata guard after it still has the original bytes to clear.
jest.mock('expo-image-manipulator', () => {
  const actual = jest.requireActual('expo-image-manipulator/src/ImageManipulator.types');
  const manipulate = jest.fn((uri) => {
    const base64 = String(uri).slice(String(uri).indexOf(',') + 1);
    const image = { saveAsync: jest.fn(async () => ({ uri, width: 1, height: 1, base64 })) };
    return { renderAsync: jest.fn(async () => image) };
  });
  return { ImageManipulator: { manipulate }, SaveFormat: actual.SaveFormat };
});
