// Test-only: reanimated running on its JS implementation, with the system's reduce-motion answer switchable.
export function reanimatedWithMotionSwitch() {
  const actual = jest.requireActual('react-native-reanimated');
  return { __esModule: true, ...actual, default: actual.default, useReducedMotion: jest.fn(() => false) };
}

export function setReducedMotion(on: boolean) {
  const { useReducedMotion } = jest.requireMock('react-native-reanimated') as { useReducedMotion: jest.Mock };
  useReducedMotion.mockReturnValue(on);
}
