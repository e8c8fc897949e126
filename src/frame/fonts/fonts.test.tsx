import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from '@/frame/kit';

import { faceWeight, fontFace } from './faces';
import { useAppFonts } from './useAppFonts';

describe('the face that draws a weight', () => {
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

  test('the browser picks the face by weight in one family; the phone names the face and gives no weight', () => {
    expect(fontFace('800', 'web')).toEqual({ fontFamily: 'Inter', fontWeight: '800' });
    expect(fontFace('800', 'ios')).toEqual({ fontFamily: 'Inter_800ExtraBold', fontWeight: 'normal' });
    expect(fontFace('bold', 'android')).toEqual({ fontFamily: 'Inter_700Bold', fontWeight: 'normal' });
  });
});

describe('the kit text', () => {
  const drawn = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

  test('a weight the caller overrides draws its own face; a family the caller names is kept', () => {
    render(
      <>
        <Text variant="caption">caption</Text>
        <Text variant="caption" style={{ fontWeight: '700' }}>
          bold caption
        </Text>
        <Text variant="micro" style={{ fontFamily: 'Mono' }}>
          mono
        </Text>
      </>,
    );
    expect(drawn('caption')).toMatchObject({ fontFamily: 'Inter_500Medium', fontWeight: 'normal' });
    expect(drawn('bold caption')).toMatchObject({ fontFamily: 'Inter_700Bold', fontWeight: 'normal' });
    expect(drawn('mono')).toMatchObject({ fontFamily: 'Mono', fontWeight: '700' });
  });
});

describe('waiting for the fonts', () => {
  function Probe({ load }: { load: () => Promise<void> }) {
    return <Text>{useAppFonts(load, 1000) ? 'ready' : 'waiting'}</Text>;
  }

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
    await act(async () => {
      await jest.advanceTimersByTimeAsync(wait);
    });
    expect(screen.getByText('ready')).toBeTruthy();
    warn.mockRestore();
  });

  test('it keeps waiting while the fonts load within the wait', async () => {
    render(<Probe load={() => new Promise<void>(() => undefined)} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(999);
    });
    expect(screen.getByText('waiting')).toBeTruthy();
  });
});
