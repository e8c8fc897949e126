/*
 * Checks the pin modules from data to drawing: pins turned into point features and found again
 * from a pressed one, the layer filters, the icon images, and the rendered body of a lone pin. The
 * data tests call plain functions with literal inputs, while the lone-pin tests render components
 * and query them by role, label or test id. The reanimated mock answers to one reduced-motion
 * switch, which is put back after each test.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { setReducedMotion } from '@/frame/widgets/testMotion';

import type { MapPin } from '../types';
import { BurningEmberPin } from './BurningEmberPin';
import { isClusterFeature, pinForFeature, pinsToFeatureCollection } from './features';
import { HeroPinBody } from './HeroPinBody';
import { PIN_ICON_NAMES } from './iconNames';
import { PIN_ICON_ASSETS, pinIconUri } from './icons';
import { packagedAssetUri } from './resolveAsset.web';
import { pinFilters } from './pinStyle';

// Jest hoists this call above the imports, so the components already get the mocked module as they
// load. The factory fetches its helper with requireActual because a hoisted factory cannot use the
// file's imported bindings.
jest.mock('react-native-reanimated', () =>
  jest.requireActual('@/frame/widgets/testMotion').reanimatedWithMotionSwitch(),
);

/**
 * Leaves out icon, privacy and selected, so that tests spreading it can see what the conversion
 * does without them.
 */
const base: MapPin = {
  key: 'a',
  kind: 'spot',
  label: 'Lower Falls',
  accent: '#3E9E97',
  position: [-110.5, 44.7],
};

// Without this reset, a test that turns reduced motion on would pass that setting to the tests
// after it.
afterEach(() => setReducedMotion(false));

describe('pinsToFeatureCollection', () => {
  test('one point per pin in order, keyed by the pin, longitude first', () => {
    const pins: MapPin[] = [
      { ...base, icon: 'water-outline', privacy: 'fuzzed', selected: true },
      { ...base, key: 'b', privacy: 'exact' },
    ];
    const { features } = pinsToFeatureCollection(pins);
    expect(features.map((feature) => feature.id)).toEqual(['a', 'b']);
    expect(features[0].geometry.coordinates).toEqual([-110.5, 44.7]);
    expect(features[0].properties).toEqual({
      key: 'a',
      kind: 'spot',
      label: 'Lower Falls',
      accent: '#3E9E97',
      selected: true,
      fuzzed: true,
      icon: 'water-outline',
    });
    expect(features[1].properties).toEqual(expect.objectContaining({ selected: false, fuzzed: false }));
    // objectContaining ignores further properties, so the absence of icon needs a check of its
    // own.
    expect(features[1].properties).not.toHaveProperty('icon');
  });

  test("a press reports the first pin with the feature's key, and nothing for an unknown key", () => {
    // Both pins have key 'a'. toBe compares identity, so the press must give back the first object
    // itself.
    const pins = [base, { ...base, label: 'Second with same key' }];
    expect(pinForFeature(pins, { properties: { key: 'a' } })).toBe(pins[0]);
    expect(pinForFeature(pins, { properties: { key: 'zzz' } })).toBeUndefined();
    expect(pinForFeature(pins, undefined)).toBeUndefined();
  });

  test('only features with a point count are clusters', () => {
    expect(isClusterFeature({ properties: { point_count: 3 } })).toBe(true);
    expect(isClusterFeature({ properties: { key: 'a' } })).toBe(false);
  });
});

test('only the layer filters change with clustering', () => {
  expect(pinFilters(false)).toEqual({
    cluster: ['has', 'point_count'],
    pin: null,
    icon: ['in', ['get', 'icon'], ['literal', [...PIN_ICON_NAMES]]],
  });
  expect(pinFilters(true).pin).toEqual(['!', ['has', 'point_count']]);
  expect(pinFilters(true).icon).toEqual(['all', ['!', ['has', 'point_count']], pinFilters(false).icon]);
});

test('the icon set has 23 images; a name outside it has none', () => {
  expect(PIN_ICON_NAMES).toHaveLength(23);
  // Sorting both sides compares the names as a set and leaves their order out of it.
  expect(Object.keys(PIN_ICON_ASSETS).sort()).toEqual([...PIN_ICON_NAMES].sort());
  expect(pinIconUri('rocket-outline')).toBeUndefined();
  // Fails if the asset record is indexed without first checking the name, since a plain object
  // inherits toString.
  expect(pinIconUri('toString')).toBeUndefined();
});

// At 2.6 the distances to 1, 2 and 3 are 1.6, 0.6 and 0.4, so 3 wins. At 4 no packaged density
// matches and 3 is the nearest. Scale 1 adds no suffix to the file name.
test.each([
  [1, '/assets/src/assets/map-icons/boat-outline.png', 1],
  [2, '/assets/src/assets/map-icons/boat-outline@2x.png', 2],
  [2.6, '/assets/src/assets/map-icons/boat-outline@3x.png', 3],
  [4, '/assets/src/assets/map-icons/boat-outline@3x.png', 3],
])('in the browser, a packaged icon at density %s is read from %s', (ratio, uri, scale) => {
  const asset = {
    httpServerLocation: '/assets/src/assets/map-icons',
    name: 'boat-outline',
    type: 'png',
    scales: [1, 2, 3],
  };
  expect(packagedAssetUri(asset, ratio)).toEqual({ uri, scale });
});

describe('the lone pin', () => {
  test('is a button labelled with the pin when pressable, and reports the pin', async () => {
    const onPress = jest.fn();
    render(<HeroPinBody pin={base} onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'Lower Falls' }));
    expect(onPress).toHaveBeenCalledWith(base);
  });

  test('is disabled without a handler', () => {
    render(<HeroPinBody pin={base} />);
    expect(screen.getByLabelText('Lower Falls')).toBeDisabled();
  });

  test.each([
    ['exact', undefined, { width: 30, borderColor: '#3E9E97' }],
    ['fuzzed', 'fuzzed' as const, { width: 46, borderStyle: 'dashed' }],
  ])('an %s ring', (_name, privacy, look) => {
    render(<HeroPinBody pin={{ ...base, privacy }} />);
    expect(screen.getByTestId('hero-ring')).toHaveStyle(look);
  });

  test('of kind "ember" burns; its glow is gone under reduced motion and the core stays opaque', () => {
    render(<HeroPinBody pin={{ ...base, kind: 'ember' }} />);
    expect(screen.getByTestId('ember-glow', { includeHiddenElements: true })).toBeTruthy();
    setReducedMotion(true);
    // screen follows the latest render, so the queries below look at this tree and not at the
    // burning pin above.
    render(<BurningEmberPin />);
    // Hidden elements are included, so null means that the glow is not rendered at all, not merely
    // hidden from accessibility.
    expect(screen.queryByTestId('ember-glow', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('ember-core', { includeHiddenElements: true })).toHaveStyle({
      opacity: 1,
      width: 44 * 0.32,
    });
  });
});
