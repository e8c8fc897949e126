/*
 * Checks the share card from its arithmetic outwards. The first group feeds plain arrays and
 * numbers to the run finder and the quiet zone; the second renders the card and looks at its
 * texts, its drawn rectangles and what a press sends out. Haptics and event tracking are replaced
 * by mocks and the system share call by a spy, so a press can be judged by the calls it makes.
 * These mocks are shared by the whole file, so their recorded calls are cleared after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Share, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { haptics } from '@/frame/cues';
import { track } from '@/frame/events';
import { Text } from '@/frame/kit';

import { BRIDGE_ORIGIN } from '../bridgeLinks';
import { makeQrMatrix } from '.';
import { QrCard } from './QrCard';
import { darkRuns, quietZone } from './runs';

jest.mock('@/frame/cues', () => ({ haptics: { tick: jest.fn() } }));
jest.mock('@/frame/events', () => ({ track: jest.fn() }));

/**
 * A spy with no queued result calls the real share function, so a test that presses the button
 * queues its own outcome first.
 */
const shareSpy = jest.spyOn(Share, 'share');
// Without this the single-tick check would fail from the second table row on, since calls would
// add up.
afterEach(() => jest.clearAllMocks());

describe('darkRuns', () => {
  test('runs end at the right edge, empty rows give none, rows never join', () => {
    const rows = [
      [true, true, false, true],
      [false, false, false, false],
      [true, false, true, true],
    ];
    expect(darkRuns(rows)).toEqual([
      { key: '0:0', x: 0, y: 0, length: 2 },
      { key: '0:3', x: 3, y: 0, length: 1 },
      { key: '2:0', x: 0, y: 2, length: 1 },
      { key: '2:2', x: 2, y: 2, length: 2 },
    ]);
  });

  // Four modules, rounded up to whole points: 168 / 21 is 8, giving 32; 168 / 25 is 6.72, giving
  // 26.88 and so 27.
  test.each([
    [168 / 21, 32],
    [168 / 25, 27],
  ])('a module of %f points leaves a quiet zone of %i', (moduleSize, zone) => {
    expect(quietZone(moduleSize)).toBe(zone);
  });
});

const plate = () => screen.getByRole('img');
const plateStyle = () => StyleSheet.flatten(plate().props.style);
const svgSide = () => screen.UNSAFE_getByType(Svg).props.width as number;

describe('QrCard', () => {
  // An offset of 0 reads like no offset in the hint, the label and the link, yet the event still
  // reports 0, because only a missing value becomes null. 750 seconds is 12 minutes 30.
  test.each([
    [
      undefined,
      'Scan with any camera to light a synced session.',
      'QR code — scan to sync to River Days on ORVANE',
      '',
    ],
    [
      0,
      'Scan with any camera to light a synced session.',
      'QR code — scan to sync to River Days on ORVANE',
      '',
    ],
    [
      750,
      'Scan to sync from 12:30 — no picker, no waiting.',
      'QR code — scan to sync to River Days at 12:30 on ORVANE',
      '?t=750',
    ],
  ])('t %p: hint, label and the shared link', async (t, hint, label, query) => {
    shareSpy.mockResolvedValueOnce({ action: 'sharedAction' });
    render(<QrCard slug="river-days" title="River Days" t={t} />);
    expect(screen.getByText('Trailhead code')).toBeOnTheScreen();
    expect(screen.getByText(hint)).toBeOnTheScreen();
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Share the sync link for River Days/ }));
    expect(haptics.tick).toHaveBeenCalledTimes(1);
    const link = `${BRIDGE_ORIGIN}/w/river-days${query}`;
    expect(shareSpy).toHaveBeenCalledWith({ message: `Sync to River Days on ORVANE\n${link}` });
    expect(track).toHaveBeenCalledWith('bridge_share', { slug: 'river-days', t: t ?? null });
  });

  test('draws one rectangle per dark run of the link, module-sized, inside the quiet zone', () => {
    render(<QrCard slug="river-days" title="River Days" />);
    const matrix = makeQrMatrix(`${BRIDGE_ORIGIN}/w/river-days`);
    // No layout event is fired here, so the card's width stays null and the code keeps its full
    // 168 points.
    const moduleSize = 168 / matrix.length;
    const rects = screen.UNSAFE_getAllByType(Rect);
    const runs = darkRuns(matrix);
    expect(rects).toHaveLength(runs.length);
    const first = rects[0].props;
    expect([first.x, first.y, first.width, first.height]).toEqual([
      runs[0].x * moduleSize,
      runs[0].y * moduleSize,
      runs[0].length * moduleSize + 0.25,
      moduleSize + 0.25,
    ]);
    expect(svgSide()).toBe(168);
    expect(plateStyle().padding).toBe(Math.ceil(4 * moduleSize));
  });

  test('the stacked layout is 200 points square whatever codeSize says', () => {
    render(<QrCard slug="river-days" title="River Days" codeSize={120} layout="stacked" />);
    expect(svgSide()).toBe(200);
  });

  // The slug alone is 220 bytes and the largest symbol takes 213, so encoding throws whatever the
  // origin's length.
  test('a link too long to encode hides the card and leaves its host standing', () => {
    render(
      <View>
        <QrCard slug={'x'.repeat(220)} title="Long" />
        <Text>Host</Text>
      </View>,
    );
    expect(screen.queryByText('Trailhead code')).toBeNull();
    expect(screen.getByText('Host')).toBeOnTheScreen();
  });

  test('a failed share shows nothing', async () => {
    shareSpy.mockRejectedValueOnce(new Error('no sheet'));
    render(<QrCard slug="river-days" title="River Days" />);
    fireEvent.press(screen.getByRole('button', { name: /^Share the sync link for River Days/ }));
    // Yields once so that promise callbacks already queued can run before the card is looked at
    // again.
    await Promise.resolve();
    expect(screen.getByText('Trailhead code')).toBeOnTheScreen();
  });
});
