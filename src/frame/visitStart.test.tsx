import { render } from '@testing-library/react-native';
import { NavigationRouteContext } from 'expo-router/react-navigation';

import { Text } from '@/frame/kit';

import { useVisitStart, visitStart } from './visitStart';

function Since() {
  return <Text testID="since">{useVisitStart()}</Text>;
}

/** Mounts a fresh Since at `now`, inside the route `routeKey` when one is given; what it shows. */
function mountAt(now: number, routeKey?: string): string {
  jest.spyOn(Date, 'now').mockReturnValue(now);
  const since = <Since />;
  const screen = render(
    routeKey ? (
      <NavigationRouteContext.Provider value={{ key: routeKey, name: 'sync-session' }}>
        {since}
      </NavigationRouteContext.Provider>
    ) : (
      since
    ),
  );
  const shown = String(screen.getByTestId('since').props.children);
  screen.unmount();
  return shown;
}

afterEach(() => jest.restoreAllMocks());

describe('the start of a visit', () => {
  test('stays the first render of its route when the screen starts again with new state, as a restarted render does', () => {
    expect(mountAt(1_000, 'visit-a')).toBe('1000');
    expect(mountAt(2_000, 'visit-a')).toBe('1000');
  });

  test('is new for a new visit, and outside a navigator is each mount’s own', () => {
    expect(mountAt(3_000, 'visit-c')).toBe('3000');
    expect(mountAt(4_000)).toBe('4000');
    expect(mountAt(5_000)).toBe('5000');
  });

  test('forgets the oldest visits once many are kept, not the latest', () => {
    visitStart('oldest', 10);
    for (let i = 0; i < 40; i += 1) visitStart(`later-${i}`, 20 + i);
    expect(visitStart('later-39', 99)).toBe(59);
    expect(visitStart('oldest', 99)).toBe(99);
  });
});
