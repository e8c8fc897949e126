/*
 * Checks MiniMap at two levels: the helpers that work out its camera, label and pins are called
 * directly with plain places, and the component is rendered to see what it offers to press and to
 * a screen reader. The rendered cases run where no map draws, so places appear as pills and can be
 * found by name. Places hold lat and lng as separate fields, while the helpers answer in
 * longitude-first pairs, an order several cases pin down.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { colors } from '@/frame/tokens';

import { boundsForCoords, cameraForBounds } from './geo';
import { MiniMap, miniMapCamera, miniMapLabel, miniMapPins } from './MiniMap';

const LAKE = { id: 'loc-lake', name: 'Hidden Lake', lat: 48.7, lng: -113.7 };
const FALLS = { id: 'loc-falls', name: 'Lower Falls', lat: 44.7, lng: -110.5 };

test('an empty list renders nothing, not even the frame', () => {
  render(<MiniMap locations={[]} />);
  expect(screen.toJSON()).toBeNull();
});

describe('framing and labels', () => {
  test('one place: centred at zoom 12, labelled by its name', () => {
    expect(miniMapCamera([LAKE])).toEqual({ center: [-113.7, 48.7], zoom: 12 });
    expect(miniMapLabel([LAKE])).toBe('Map of Hidden Lake');
  });

  test('two places far apart: the padded bounds of both, labelled by the count', () => {
    // The expected camera is built with the same geo helpers, so this case checks that both places
    // are passed on in the right order; the numbers themselves are left to those helpers.
    expect(miniMapCamera([LAKE, FALLS])).toEqual(
      cameraForBounds(
        boundsForCoords([
          [-113.7, 48.7],
          [-110.5, 44.7],
        ])!,
      ),
    );
    expect(miniMapCamera([LAKE, FALLS])).toMatchObject({ padding: 40 });
    expect(miniMapLabel([LAKE, FALLS])).toBe('Map of 2 locations');
  });

  // Going east from 171.2, Idaho lies at -111.44 + 360 = 248.56, a span of about 77 degrees.
  // Without the added turn the span would be 171.2 + 111.44, about 283. The limit of 120 leaves
  // room for padding and still rules out the long way round.
  test('New Zealand and Idaho: framed across the 180th meridian, not around the world', () => {
    const CANTERBURY = { id: 'loc-nz', name: 'Canterbury', lat: -43.5, lng: 171.2 };
    const HENRYS = { id: 'loc-id', name: 'Henry’s Fork', lat: 44.33, lng: -111.44 };
    const { bounds } = miniMapCamera([HENRYS, CANTERBURY]);
    // Bounds are a south-west and a north-east corner, longitude first, so the first number of
    // each is its west or east edge.
    const [[west], [east]] = bounds!;
    expect(west).toBeLessThan(171.2);
    expect(east).toBeGreaterThan(-111.44 + 360);
    expect(east - west).toBeLessThan(120);
  });

  // Each row pairs a kind with its accent colour; the pin also takes its key from the place's id
  // and its label from the name.
  test.each([
    ['catalog', colors.ember],
    ['business', colors.sage],
  ])('pins of kind %s are drawn in %s, longitude first', (kind, accent) => {
    expect(miniMapPins([LAKE], kind)).toEqual([
      { key: 'loc-lake', kind, label: 'Hidden Lake', accent, position: [-113.7, 48.7] },
    ]);
  });
});

test('with onPress the whole map is one button that says it opens the flyover, and holds none of the map’s controls', async () => {
  const onPress = jest.fn();
  render(<MiniMap locations={[LAKE]} onPress={onPress} />);
  const door = screen.getByRole('button', { name: 'Map of Hidden Lake. Opens the flyover.' });
  // Where no map draws, the place shows as a pill: beside the button, not inside it.
  expect(screen.getByRole('button', { name: 'Hidden Lake' })).toBeOnTheScreen();
  // A button nested in a button would be hard to reach by screen reader, so the pill must not be
  // found within the door.
  expect(within(door).queryByRole('button', { name: 'Hidden Lake' }) === null).toBe(true);
  await userEvent.press(door);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a caller may say what the press does instead of the flyover', () => {
  render(
    <MiniMap locations={[LAKE, FALLS]} onPress={jest.fn()} pressLabel="Map of 2 places" pressHint="Opens the list" />,
  );
  expect(screen.getByRole('button', { name: 'Map of 2 places' })).toHaveProp('accessibilityHint', 'Opens the list');
  // The caller's label replaces the default one entirely, so no mention of the flyover may be left
  // over.
  expect(screen.queryByRole('button', { name: /Opens the flyover/ })).toBeNull();
});

test('without onPress the map is no button, and its fallback shows the place as a pill', () => {
  render(<MiniMap locations={[LAKE, FALLS]} kind="business" />);
  expect(screen.queryByRole('button', { name: /Opens the flyover/ })).toBeNull();
  expect(screen.getByLabelText('Map of 2 locations')).toBeOnTheScreen();
  // With no onPress the pill keeps its button role but is disabled, so the place's name can still
  // be read while a press does nothing.
  expect(screen.getByRole('button', { name: 'Lower Falls' })).toBeDisabled();
});
