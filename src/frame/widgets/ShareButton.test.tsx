/*
 * Presses a share button and follows the press through the tick, the optional veto, the usage
 * event and the way the text leaves the app. The phone cases expect a link in the app's own scheme
 * handed to the share sheet. The browser cases expect a link on the page's origin, sent to a share
 * sheet if there is one and to the clipboard otherwise.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';
import { Alert, Platform, Share } from 'react-native';

import { track } from '@/frame/events';

import { ShareButton } from './ShareButton';

jest.mock('@/frame/events', () => ({ track: jest.fn() }));
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  selectionAsync: jest.fn(() => Promise.resolve()),
}));

const share = jest.spyOn(Share, 'share');

// Set again before each test, because clearing mocks forgets their calls but keeps their answers,
// and one test below makes this one reject.
beforeEach(() => share.mockResolvedValue({ action: Share.sharedAction }));
afterEach(() => jest.clearAllMocks());

const press = () => userEvent.press(screen.getByRole('button', { name: 'Share Glacier Run' }));

// With or without its leading slash the path gives the same link, so both rows expect identical
// text and an identical event.
test.each(['program/p1', '/program/p1'])(
  'path %s shares the one link, tracked with its scheme',
  async (path) => {
    render(<ShareButton title="Glacier Run" path={path} />);
    await press();
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('share_open', { path: 'orvane://program/p1' });
    expect(share).toHaveBeenCalledWith({ message: 'Glacier Run on ORVANE\norvane://program/p1' });
  },
);

test('only one leading slash is dropped', async () => {
  render(<ShareButton title="Glacier Run" path="//trip/t1" />);
  await press();
  // Of the two slashes in "//trip/t1" one is removed and the other stays after the scheme's own
  // two, hence three in a row.
  expect(share).toHaveBeenCalledWith({ message: 'Glacier Run on ORVANE\norvane:///trip/t1' });
});

describe('the veto runs after the tick and before anything is tracked or shared', () => {
  // Only an exact true lets a share through, so undefined stops it just as false does; a rejected
  // veto is caught and ends the share quietly.
  test.each([
    ['answers false', async () => false],
    ['answers nothing', async () => undefined],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('a veto that %s stops the share', async (_name, veto) => {
    render(<ShareButton title="Glacier Run" path="trip/t1" onBeforeShare={veto} />);
    await press();
    // The tick comes before the veto is asked, so even a share that is stopped has ticked.
    await waitFor(() => expect(Haptics.selectionAsync).toHaveBeenCalled());
    expect(track).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  test('a veto that answers true lets it through', async () => {
    render(<ShareButton title="Glacier Run" path="trip/t1" onBeforeShare={async () => true} />);
    await press();
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // The event carries the finished link, not the route path that was passed in.
    expect(track).toHaveBeenCalledWith('share_open', { path: 'orvane://trip/t1' });
  });
});

test('a share sheet that fails to open is ignored without a message', async () => {
  share.mockRejectedValue(new Error('no share sheet'));
  render(<ShareButton title="Glacier Run" path="program/p1" />);
  await press();
  // The press handler does not wait for the share's promise, so the rejection has to be absorbed
  // further down; the button is still there afterwards.
  await waitFor(() => expect(share).toHaveBeenCalled());
  expect(screen.getByRole('button', { name: 'Share Glacier Run' })).toBeOnTheScreen();
});

describe('in a browser, the link opens the web build it was made in', () => {
  const WEB_ORIGIN = 'https://orvane.example';
  const copy = jest.spyOn(Clipboard, 'setStringAsync');
  // Replaced with a function that does nothing, so the tests can read the title and text without
  // opening a dialog.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Only the origin is needed to build a web link. The property is configurable so that
    // afterEach can delete it again.
    Object.defineProperty(window, 'location', { value: { origin: WEB_ORIGIN }, configurable: true });
    copy.mockResolvedValue(true);
  });
  afterEach(() => {
    Reflect.deleteProperty(window, 'location');
    // The last test puts a share function on navigator; left in place, it would make later tests
    // look like a browser with a share sheet.
    Reflect.deleteProperty(globalThis, 'navigator');
  });

  test('with no share sheet, the text goes to the clipboard and the user is told so', async () => {
    render(<ShareButton title="Glacier Run" path="packs/k1" />);
    await press();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Link copied', 'Paste it wherever you’d like to share it.'),
    );
    // The path has no leading slash here, yet exactly one stands between the origin and "packs".
    expect(copy).toHaveBeenCalledWith(`Glacier Run on ORVANE\n${WEB_ORIGIN}/packs/k1`);
    expect(share).not.toHaveBeenCalled();
  });

  // When copying fails, the alert carries the message and link themselves, so the user can still
  // get at them.
  test('a clipboard that refuses the text shows the text itself', async () => {
    copy.mockRejectedValue(new Error('denied'));
    render(<ShareButton title="Glacier Run" path="packs/k1" />);
    await press();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Your link', `Glacier Run on ORVANE\n${WEB_ORIGIN}/packs/k1`),
    );
  });

  test('a browser with a share sheet shares through it', async () => {
    // The presence of navigator.share is what sends the text to the share sheet rather than the
    // clipboard.
    Object.defineProperty(globalThis, 'navigator', { value: { share: jest.fn() }, configurable: true });
    render(<ShareButton title="Glacier Run" path="/packs/k1" />);
    await press();
    await waitFor(() =>
      expect(share).toHaveBeenCalledWith({ message: `Glacier Run on ORVANE\n${WEB_ORIGIN}/packs/k1` }),
    );
    expect(copy).not.toHaveBeenCalled();
  });
});
