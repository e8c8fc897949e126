/*
 * Exercises font choice at three levels: the plain weight-to-face functions, the flattened styles
 * of rendered kit text and fields, and the hook that holds back the screen until the fonts settle.
 * The rendered cases pass no host, so they rely on the default from TEXT_HOST and expect the
 * phone's family names. The hook's cases supply their own load function, so a promise and a fake
 * clock decide when the waiting ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text, TextInput } from '@/frame/kit';
import { typeScale } from '@/frame/tokens';

import { faceWeight, fontFace } from './faces';
import { useAppFonts } from './useAppFonts';

describe('the face that draws a weight', () => {
  // A name missing from the table goes through Number, so 'normal', 'ultralight' and undefined
  // become NaN and fall to 400. A number takes the first shipped weight not below it: 300 gives
  // 400.
  test.each([
    [undefined, '400'],
    ['normal', '400'],
    ['bold', '700'],
    ['300', '400'],
    ['600', '600'],
    [800, '800'],
    ['medium', '500'],
    ['heavy', '800'],
    ['ultralight', '400'],
  ] as const)('%s is drawn with the %s face', (weight, face) => expect(faceWeight(weight)).toBe(face));

  // The host is passed by hand because its default is fixed when the module loads; this way one
  // run covers both branches.
  test('the browser picks the face by weight in one family; the phone names the face and gives no weight', () => {
    expect(fontFace('800', 'web')).toEqual({ fontFamily: "Inter, 'Inter Fallback'", fontWeight: '800' });
    expect(fontFace('800', 'ios')).toEqual({ fontFamily: 'Inter_800ExtraBold', fontWeight: 'normal' });
    expect(fontFace('bold', 'android')).toEqual({ fontFamily: 'Inter_700Bold', fontWeight: 'normal' });
  });
});

describe('the kit text and field on the phone', () => {
  // Flattening lets later entries win, so the face that Text appends last shows over both the
  // variant and the caller's style.
  const drawn = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
  // The phone names the face and gives no weight of its own.
  const face = (fontFamily: string) => ({ fontFamily, fontWeight: 'normal' });
  const bold = face('Inter_700Bold');

  // A spread type-scale style brings an app family along; textFace recognises it and still picks
  // the face anew from the final weight. 'Mono' is not recognised, so textFace gives null and the
  // variant's own 700 stays.
  test.each([
    ['a bare size', () => <Text testID="t" style={{ fontSize: 13 }} />, face('Inter_400Regular')],
    [
      'a bare weight',
      () => <Text testID="t" style={{ fontSize: 13, fontWeight: '600' }} />,
      face('Inter_600SemiBold'),
    ],
    [
      'a weight over a spread type-scale style',
      () => <Text testID="t" style={{ ...typeScale.caption, fontWeight: '700' }} />,
      bold,
    ],
    [
      'a weight over a variant',
      () => <Text testID="t" variant="caption" style={{ fontWeight: '700' }} />,
      bold,
    ],
    [
      'a variant alone',
      () => <Text testID="t" variant="caption" />,
      { ...face('Inter_500Medium'), fontSize: 13 },
    ],
    [
      'a family of its own',
      () => <Text testID="t" variant="micro" style={{ fontFamily: 'Mono' }} />,
      { fontFamily: 'Mono', fontWeight: '700' },
    ],
    [
      'a field with a bare weight',
      () => <TextInput testID="t" style={{ fontSize: 16, fontWeight: 'bold' }} />,
      bold,
    ],
    [
      'a field with a family of its own',
      () => <TextInput testID="t" style={{ fontFamily: 'Mono' }} />,
      { fontFamily: 'Mono' },
    ],
  ])('%s draws its face', (_case, draw, expected) => {
    render(draw());
    expect(drawn('t')).toMatchObject(expected);
  });

  test("a nested text inherits its parent's face unless it names a weight or a family", () => {
    render(
      <Text testID="parent" variant="caption" style={{ fontWeight: '700' }}>
        <Text testID="plain" style={{ color: 'red' }}>
          inherits
          <Text testID="deeper">still inherits</Text>
        </Text>
        <Text testID="heavier" style={{ fontWeight: '900' }}>
          own weight
        </Text>
        <Text testID="mono" style={{ fontFamily: 'Mono' }}>
          own family
        </Text>
      </Text>,
    );
    expect(drawn('parent')).toMatchObject({ ...bold, fontSize: 13 });
    // 'deeper' sits two levels down: a nested Text adds no provider, yet the context set by the
    // outermost one still reaches it.
    for (const id of ['plain', 'deeper']) {
      expect(drawn(id)).not.toHaveProperty('fontFamily');
      expect(drawn(id)).not.toHaveProperty('fontSize');
    }
    expect(drawn('heavier')).toMatchObject(face('Inter_900Black'));
    // Exact equality here, as textFace returns null and no weight may be added beside the family.
    expect(drawn('mono')).toEqual({ fontFamily: 'Mono' });
  });
});

describe('waiting for the fonts', () => {
  // The hook's effect depends on load, so a function made anew on each render would restart the
  // wait; as a prop it stays the same when the hook's own state changes.
  function Probe({ load, atStart = false }: { load: () => Promise<void>; atStart?: boolean }) {
    return <Text>{useAppFonts(load, 1000, atStart) ? 'ready' : 'waiting'}</Text>;
  }

  // Installed before the render, so the hook's timeout is set on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['the fonts load', () => Promise.resolve(), 0],
    ['the fonts fail to load', () => Promise.reject(new Error('no file')), 0],
    ['the fonts never arrive, once the wait is over', () => new Promise<void>(() => undefined), 1000],
  ])('the app shows when %s', async (_case, load, wait) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Probe load={load} />);
    expect(screen.getByText('waiting')).toBeTruthy();
    // Advancing by 0 still runs pending promise callbacks, enough for the hook's catch and finally
    // to settle it; the load that never ends needs the full 1000.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(wait);
    });
    expect(screen.getByText('ready')).toBeTruthy();
    warn.mockRestore();
  });

  test('it keeps waiting while the fonts load within the wait', async () => {
    render(<Probe load={() => new Promise<void>(() => undefined)} />);
    // One millisecond short of the limit, so the timeout has not fired.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(screen.getByText('waiting')).toBeTruthy();
  });

  test('a page that declares the faces itself shows on its first render, the fonts still on their way', async () => {
    render(<Probe load={() => new Promise<void>(() => undefined)} atStart />);
    expect(screen.getByText('ready')).toBeTruthy();
    // The timeout still fires and sets ready to true again, which must change nothing.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('ready')).toBeTruthy();
  });
});
