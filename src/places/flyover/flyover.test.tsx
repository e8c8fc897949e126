// The flyover's camera sequence on a stand-in map handle, and the flyover route over the local backend.
import { renderHook } from '@testing-library/react-native';
import { fireEvent, screen } from 'expo-router/testing-library';
import type { RefObject } from 'react';

import { freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { SLOW } from '@/catalogue/testing/screenHarness';
import { track } from '@/frame/events';
import type { CameraStop, MapSurfaceHandle } from '@/map';

import { insertPlacesFixture, newPlacesFixture, removePlacesFixture } from '../testFixture';

import { FlyoverDoor } from './FlyoverDoor';
import { flyoverSubtitle } from './FlyoverScene';
import { FlyoverScreen } from './FlyoverScreen';
import { useOrbit } from './orbit';

// Jest hoists this call above the imports, so the door and the scene receive the mocked track as
// well, and the tests below can read its calls.
jest.mock('@/frame/events', () => ({ track: jest.fn() }));

describe('the orbit', () => {
  const CENTER: [number, number] = [-111.5, 44.8];
  let calls: CameraStop[];
  let handle: RefObject<MapSurfaceHandle>;
  beforeEach(() => {
    jest.useFakeTimers();
    calls = [];
    // The orbit uses setCamera alone; the other two members are there to satisfy the handle's
    // type. Each camera stop is recorded in order, so an index in calls equals the leg number.
    handle = {
      current: { setCamera: (stop) => calls.push(stop), fitBounds: () => {}, getViewport: () => null },
    };
  });
  // The route tests further down wait on real asynchronous work, which fake timers left in place
  // would stall.
  afterEach(() => jest.useRealTimers());

  test('dives in at 400 ms, then turns a quarter every 5 s, linearly, without end', () => {
    renderHook(() => useOrbit(handle, CENTER, false));
    // Stepping to 399 ms and then by 1 ms pins the start to exactly 400 ms.
    jest.advanceTimersByTime(399);
    expect(calls).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(calls[0]).toMatchObject({ center: CENTER, bearing: 20, pitch: 66, duration: 3500 });
    // The zoom is a floating-point sum, 15.4 + 0.15, hence the approximate match.
    expect(calls[0].zoom).toBeCloseTo(15.55);
    expect(calls[0].easing).toBeUndefined();
    // The clock now stands at 3900 ms, the end of the dive. Leg 1 is odd, so pitch is 62 - 4 = 58
    // and zoom 15.4 - 0.15 = 15.25, with the bearing at 20 + 90 = 110.
    jest.advanceTimersByTime(3500);
    expect(calls[1]).toMatchObject({ bearing: 110, pitch: 58, duration: 5000, easing: 'linear' });
    expect(calls[1].zoom).toBeCloseTo(15.25);
    // Four more intervals bring legs 2 to 5. Leg 4 wraps round, (20 + 360) % 360 = 20, and shares
    // the dive's bearing and pitch; its linear easing is what tells the two apart.
    jest.advanceTimersByTime(5000 * 4);
    expect(calls.map((stop) => stop.bearing)).toEqual([20, 110, 200, 290, 20, 110]);
    expect(calls[4]).toMatchObject({ pitch: 66, easing: 'linear' });
  });

  // Unmounting at 1000 ms falls after the dive was sent at 400 ms and before the first turn at
  // 3900 ms, so exactly one stop may be recorded however long the clock runs on.
  test('closing before the dive ends cancels the orbit; reduced motion never moves', () => {
    const { unmount } = renderHook(() => useOrbit(handle, CENTER, false));
    jest.advanceTimersByTime(1000);
    unmount();
    jest.advanceTimersByTime(20000);
    expect(calls).toHaveLength(1);

    // Emptied so that the dive from the first half is not counted against the reduced-motion run.
    calls.length = 0;
    renderHook(() => useOrbit(handle, CENTER, true));
    jest.advanceTimersByTime(20000);
    expect(calls).toHaveLength(0);
  });

  // The last row has an empty region and no country, which must give null and not an empty string.
  test.each([
    [{ region: 'Montana', country: 'USA' }, 'Montana, USA'],
    [{ region: null, country: 'Italy' }, 'Italy'],
    [{ region: '', country: null }, null],
  ])('subtitle of %j', (place, text) => expect(flyoverSubtitle(place)).toBe(text));
});

describe('the flyover route', () => {
  // The fixture's rows are inserted once and shared by the tests in this group, which only read
  // them.
  const fx = newPlacesFixture();
  let client: ReturnType<typeof freshClient>;
  beforeAll(() => insertPlacesFixture(fx));
  afterAll(() => removePlacesFixture(fx));
  // A fresh client keeps one test from being answered out of another's cached queries, and
  // clearing the mock keeps earlier events from satisfying a later expectation.
  beforeEach(() => {
    client = freshClient();
    jest.mocked(track).mockClear();
  });
  afterEach(() => client.clear());

  // Mounting straight at the flyover's address leaves no screen behind it. The index stub is there
  // for the close button to land on.
  const open = async (id: string) =>
    await mountRoutes({ index: stub('Home'), 'flyover/[locationId]': FlyoverScreen }, `/flyover/${id}`);

  test('a filmed place plays with the credit of its film; closing with nothing behind goes home', async () => {
    const app = await open(fx.cove.id);
    expect(await screen.findByText(fx.cove.name, {}, SLOW)).toBeOnTheScreen();
    expect(screen.getByText('Fixtureland')).toBeOnTheScreen();
    expect(screen.getByLabelText(`Aerial flyover of ${fx.cove.name}`)).toBeOnTheScreen();
    // The credit gets its own wait because it needs two lookups after the place itself may already
    // be showing.
    expect(await screen.findByText(`As filmed in ${fx.program.title}`, {}, SLOW)).toBeOnTheScreen();
    expect(track).toHaveBeenCalledWith('flyover_open', { locationId: fx.cove.id, reducedMotion: false });

    // With nothing to go back to, closing takes the replace branch, so the path ends at '/'.
    fireEvent.press(screen.getByRole('button', { name: 'Close flyover' }));
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/');
  });

  test('a place without coordinates has nothing to orbit; an unknown place is not found', async () => {
    await open(fx.unmapped.id);
    expect(await screen.findByRole('heading', { name: 'No coordinates yet' }, SLOW)).toBeOnTheScreen();
    expect(
      screen.getByText(new RegExp(`^${fx.unmapped.name} hasn’t been pinned on the map`)),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    // The first app is removed before the second is mounted, so the queries below cannot match
    // what it left on screen.
    screen.unmount();

    // A well-formed id with no matching location: the lookup ends without data and the not-found
    // body shows.
    await open('b0000000-0000-4000-8000-00000000ffff');
    expect(await screen.findByRole('heading', { name: 'Location not found' }, SLOW)).toBeOnTheScreen();
  });

  test('the door is absent without coordinates; a press records before it opens the flyover', async () => {
    const app = await mountRoutes(
      {
        index: function Doors() {
          // The first door has a longitude but no latitude, which shows that one missing
          // coordinate is enough to hide it.
          return (
            <>
              <FlyoverDoor location={{ id: 'none', name: 'Nowhere', lat: null, lng: 5 }} />
              <FlyoverDoor location={{ id: fx.cove.id, name: fx.cove.name, lat: 10, lng: 20 }} />
            </>
          );
        },
        'flyover/[locationId]': stub('Flyover'),
      },
      '/',
    );
    // The label continues with the card's title and line after the name, so the pattern is
    // anchored at its start only.
    expect(screen.queryByRole('button', { name: /^Play the flyover of Nowhere\b/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^Play the flyover of ${fx.cove.name}`) }));
    // Checked straight after the press, before anything is awaited, so the event must have been
    // recorded synchronously by the press itself.
    expect(track).toHaveBeenCalledWith('flyover_door', { locationId: fx.cove.id });
    expect(await screen.findByRole('heading', { name: 'Flyover' })).toBeOnTheScreen();
    expect(app.getPathname()).toBe(`/flyover/${fx.cove.id}`);
  });
});
