import { renderHook } from '@testing-library/react-native';

import { useSearchShortcut } from './useSearchShortcut';

type Handler = (event: {
  key: string;
  metaKey: boolean;
  ctrlKey: boolean;
  preventDefault: () => void;
}) => void;

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

test('without a document (the phone) nothing is attached and nothing fails', () => {
  const open = jest.fn();
  const { unmount } = renderHook(() => useSearchShortcut(open));
  unmount();
  expect(open).not.toHaveBeenCalled();
});

test('in a page it opens search on Cmd/Ctrl+K, cancels the browser’s own handling, and detaches on unmount', () => {
  // Removal works by identity, so the set empties only if the hook detaches the very function it
  // attached.
  const handlers = new Set<Handler>();
  (globalThis as { document?: unknown }).document = {
    addEventListener: (_type: string, h: Handler) => handlers.add(h),
    removeEventListener: (_type: string, h: Handler) => handlers.delete(h),
  };
  const open = jest.fn();
  const { unmount } = renderHook(() => useSearchShortcut(open));
  // Each press gets its own `preventDefault`, which shows whether that one press was cancelled.
  const press = (key: string, mods: { metaKey?: boolean; ctrlKey?: boolean }) => {
    const preventDefault = jest.fn();
    handlers.forEach((h) => h({ key, metaKey: false, ctrlKey: false, ...mods, preventDefault }));
    return preventDefault;
  };
  expect(press('k', {})).not.toHaveBeenCalled();
  expect(open).not.toHaveBeenCalled();
  expect(press('k', { metaKey: true })).toHaveBeenCalled();
  // A capital K, as with Caps Lock on, must count too.
  expect(press('K', { ctrlKey: true })).toHaveBeenCalled();
  expect(open).toHaveBeenCalledTimes(2);
  unmount();
  expect(handlers.size).toBe(0);
});
