// Test-only: what still says it is loading. A check that a section is absent passes just as well while the
// section's placeholder is still drawn, so such a check first asks that nothing still loads.
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Props = {
  role?: string;
  accessibilityRole?: string;
  'aria-busy'?: boolean;
  accessibilityState?: { busy?: boolean };
  'aria-label'?: string;
  accessibilityLabel?: string;
  testID?: string;
};

const says = (props: Props) =>
  props['aria-busy'] === true ||
  props.accessibilityState?.busy === true ||
  props.role === 'progressbar' ||
  props.accessibilityRole === 'progressbar';

/** Every drawn element, hidden ones too, that says it is loading: busy, or a progress bar. */
export function stillLoading(root: ReactTestInstance = screen.root): ReactTestInstance[] {
  return root.findAll((node) => typeof node.type === 'string' && says(node.props as Props), { deep: true });
}

const named = (node: ReactTestInstance) => {
  const props = node.props as Props;
  return `${String(node.type)} ${props['aria-label'] ?? props.accessibilityLabel ?? props.testID ?? ''}`.trim();
};

/** Fails, naming what is still loading, unless nothing on screen says it is. */
export function expectNothingLoading(root?: ReactTestInstance): void {
  const loading = stillLoading(root);
  if (loading.length > 0) {
    throw new Error(`Still loading once settled: ${loading.map(named).join(', ')}`);
  }
}

/**
 * Waits until the control of this name, on a screen the user has left as well, no longer says it is busy: its
 * screen has run what follows the work, not only had the work answered. Then lets the screens render.
 */
export async function controlDone(name: string | RegExp, timeout = 15_000): Promise<void> {
  await waitFor(
    () => {
      // By its label: a role query matches a name only among the elements it can see.
      const [control, ...more] = screen
        .getAllByLabelText(name, { includeHiddenElements: true })
        .filter(
          (node) =>
            (node.props as Props).role === 'button' || (node.props as Props).accessibilityRole === 'button',
        );
      expect(more).toHaveLength(0);
      expect(control).not.toBeBusy();
    },
    { timeout },
  );
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
