/*
 * Checks the credits chip from its offsets to what a press shows. The offset rules are tested as
 * plain numbers, while the chip itself is rendered with built-in layers picked by slug, so the
 * expected credits come from the fallback catalogue. Haptics are partly mocked so that presses can
 * be counted.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { FALLBACK_MAP_LAYERS } from '../layers/catalogue';
import { layerBySlug } from '../layers/stack';
import type { MapLayer } from '../layers/types';
import { attributionLayout } from './attributionLayout';
import { MapAttributionChip } from './MapAttributionChip';

// The rest of the module stays real. The stub returns a resolved promise, so code that chains on
// the call still works.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  selectionAsync: jest.fn(() => Promise.resolve()),
}));

const layer = (slug: string) => layerBySlug(FALLBACK_MAP_LAYERS, slug) as MapLayer;

// Clears the recorded calls but keeps the stub's implementation, so the tick count below starts
// from zero.
afterEach(() => jest.clearAllMocks());

describe('attributionLayout', () => {
  // The chip's bottom is inset + row + gap: 8 + 28 + 4 = 40, or 8 + 20 + 4 = 32 when compact.
  // toMatchObject lets a case name just the fields it is about.
  test.each<[string, boolean, { bottom?: number; left?: number } | undefined, object]>([
    [
      'ordinary map, default inset',
      false,
      undefined,
      { ornamentBottom: 8, ornamentLeft: 8, chipBottom: 40, chipLeft: 8 },
    ],
    ['compact map, default inset', true, undefined, { chipBottom: 32, chipLeft: 8 }],
    ['the Places inset: bottom 176, no left', false, { bottom: 176 }, { chipBottom: 208, chipLeft: 8 }],
    ['an inset of 0 is kept, not defaulted', true, { bottom: 0, left: 0 }, { chipBottom: 24, chipLeft: 0 }],
  ])('%s', (_name, compact, inset, expected) =>
    expect(attributionLayout(compact, inset)).toMatchObject(expected),
  );
});

describe('the credits chip', () => {
  test.each<[string, (MapLayer | null)[] | null]>([
    ['no layers', null],
    ['only an absent base map', [null]],
    ['layers without credits', [{ ...layer('usgs-topo'), attribution: '' }]],
  ])('%s: nothing at all, not even the button', (_name, layers) => {
    render(<MapAttributionChip layers={layers} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('opens to one line per distinct credit, base map first, and closes on a press of the panel', async () => {
    render(
      <MapAttributionChip layers={[layer('usgs-topo'), layer('usgs-hydro'), layer('blm-sma')]} compact />,
    );
    const button = screen.getByRole('button', { name: 'Map data credits' });
    expect(button.props.accessibilityHint).toBe('Shows the credits for the active map layers');
    expect(screen.queryByText('USGS The National Map')).toBeNull();

    await userEvent.press(button);
    const panel = screen.getByRole('button', { name: 'Map data credits' });
    expect(panel.props.accessibilityHint).toBe('Collapses the credits');
    expect(screen.getByText('Map data')).toBeOnTheScreen();
    // Three layers give two lines, so a shared credit shows once. The pattern leaves out the
    // panel's title.
    expect(screen.getAllByText(/National Map|Bureau/).map((node) => node.props.children)).toEqual([
      'USGS The National Map',
      'Source: Bureau of Land Management',
    ]);

    await userEvent.press(panel);
    expect(screen.queryByText('Map data')).toBeNull();
    // One tick for opening and one for closing.
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(2);
  });

  test('sits at its layout from the lower-left corner', () => {
    render(<MapAttributionChip layers={[layer('usgs-topo')]} ornamentInset={{ bottom: 176 }} />);
    // 176 + 28 + 4 = 208; the inset names no left, so that falls back to 8.
    expect(screen.root).toHaveStyle({
      position: 'absolute',
      left: 8,
      bottom: 208,
    });
  });
});
