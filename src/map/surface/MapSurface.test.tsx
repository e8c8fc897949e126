/*
 * Renders MapSurface where no map SDK is usable and checks the list shown in the map's place: its
 * notice, its pills, their presses, and a handle whose calls have no effect. The tests after the
 * first rest on mapboxAvailable being false, which the first one asserts.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { createRef } from 'react';

import { FALLBACK_MAP_LAYERS } from '../layers/catalogue';
import { mapboxAvailable } from '../seam/seam';
import type { MapPin, MapSurfaceHandle } from '../types';
import { MapSurface } from './MapSurface';

/**
 * The pins can share one position because the list does not show where a pin lies.
 */
const pin = (key: string, label: string, accent = '#E8622C'): MapPin => ({
  key,
  kind: 'catalog',
  label,
  accent,
  position: [-110, 45],
});

const PINS = [pin('a', 'Hidden Lake'), pin('b', 'Ridge Camp', '#8FA98F'), pin('c', 'Lower Falls')];

test('this build has no usable map SDK, so every map shows its list', () => {
  expect(mapboxAvailable).toBe(false);
});

test('the list says so and shows one pill per pin, in order; a press reports that pin', async () => {
  const onPressPin = jest.fn();
  render(
    <MapSurface
      initialCamera={{ zoom: 3 }}
      pins={PINS}
      onPressPin={onPressPin}
      accessibilityLabel="Places map"
    />,
  );
  expect(screen.getByText('Map unavailable')).toBeOnTheScreen();
  expect(screen.getByLabelText('Places map')).toBeOnTheScreen();
  const pills = screen.getAllByRole('button');
  expect(pills.map((node) => node.props.accessibilityLabel)).toEqual([
    'Hidden Lake',
    'Ridge Camp',
    'Lower Falls',
  ]);
  await userEvent.press(screen.getByRole('button', { name: 'Ridge Camp' }));
  // The handler must get the pin object behind the pressed pill, not its label or index.
  expect(onPressPin).toHaveBeenCalledWith(PINS[1]);
});

test('without a pin handler the pills are disabled', () => {
  render(<MapSurface initialCamera={{}} pins={PINS} />);
  // getAllByRole throws when it finds nothing, so the loop cannot pass for lack of pills.
  for (const pill of screen.getAllByRole('button')) expect(pill).toBeDisabled();
});

test('pins with the same key each keep their pill', () => {
  // The list joins key and index, so these two become 'a:0' and 'a:1' and React keeps both.
  render(<MapSurface initialCamera={{}} pins={[pin('a', 'First'), pin('a', 'Second')]} />);
  expect(screen.getByRole('button', { name: 'First' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Second' })).toBeOnTheScreen();
});

test('the list ignores layers, tracks and terrain, and its handle does nothing', () => {
  const handle = createRef<MapSurfaceHandle>();
  render(
    <MapSurface
      ref={handle}
      initialCamera={{ center: [-110, 45], zoom: 9 }}
      rasterBasemap={FALLBACK_MAP_LAYERS[0]}
      overlays={FALLBACK_MAP_LAYERS.slice(4)}
      tracks={[
        {
          key: 't',
          role: 'base',
          positions: [
            [-110, 45],
            [-111, 46],
          ],
          color: '#fff',
          width: 3,
        },
      ]}
      terrain={{ exaggeration: 1.5 }}
    />,
  );
  expect(screen.queryByRole('button', { name: 'Map data credits' })).toBeNull();
  // No pins are passed, so any button found here would have to be a control of a real map.
  expect(screen.queryByRole('button')).toBeNull();
  expect(() => {
    handle.current!.setCamera({ center: [0, 0], duration: 350 });
    handle.current!.fitBounds([
      [0, 0],
      [1, 1],
    ]);
  }).not.toThrow();
  // A null viewport is what callers get when no map is drawn, so they have to allow for it.
  expect(handle.current!.getViewport()).toBeNull();
});
