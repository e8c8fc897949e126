// Test helper: resizes the window the layout hooks read.
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

export function setWindowWidth(width: number, height = 900) {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}
