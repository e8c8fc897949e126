/*
 * Drives the whole entry, from the button through sign-in and the chat sheet to an answer, with
 * the app's own providers around it. Only haptics and event tracking are replaced. The signed-out
 * group checks that a press opens and records nothing; the signed-in group shares one fresh
 * account and asks real questions. Because session and moment detail arrive asynchronously, the
 * steps wait on visible state instead of fixed delays.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { track } from '@/frame/events';
import { renderRouterOnRealClock } from '@/frame/testing/router';

import { newAccount, newQueryClient, providers, signInApp, signOutApp } from '../testing';
import { ScoutEntry } from './ScoutEntry';

jest.mock('@/frame/cues', () => ({ haptics: { tick: jest.fn(), surface: jest.fn() } }));
// Keeps the module's other exports real and replaces track alone, so that recorded events can be
// inspected.
jest.mock('@/frame/events', () => ({ ...jest.requireActual('@/frame/events'), track: jest.fn() }));

const DAWN_ON_THE_WATER = 'a2000000-0000-4000-8000-000000010001';
/**
 * Allows up to eight seconds for steps that depend on loading or on the answer's delay.
 */
const SLOW = { timeout: 8000 };

/**
 * Builds a new query client for each render, so no moment detail cached by one test can satisfy
 * another.
 */
async function renderEntry(momentId: string | null) {
  const Providers = providers(newQueryClient());
  const app = renderRouterOnRealClock(
    {
      index: () => (
        <Providers>
          <ScoutEntry momentId={momentId} program={null} variant="moment" />
        </Providers>
      ),
    },
    { initialUrl: '/' },
  );
  // Waits until the providers report auth as settled before handing control to the test.
  await Providers.authSettled();
  return app;
}

/**
 * Matches only the start of the name, because the moment variant appends its visible hint to the
 * label.
 */
const entryButton = () => screen.getByRole('button', { name: /^Ask Scout about this moment\b/ });
const sendButton = () => screen.getByRole('button', { name: 'Send question' });
/**
 * Filters by event name, so other tracked events do not disturb the counts.
 */
const scoutOpens = () => jest.mocked(track).mock.calls.filter(([name]) => name === 'scout_open');
const alertSpy = jest.spyOn(Alert, 'alert');

/** Presses until the stored session has loaded: before that the entry rightly asks for a sign-in. */
async function openSheet() {
  // Every retry presses again. Presses made without a session only raise the sign-in alert; the
  // first one that finds a session opens the sheet, the expectation holds and the pressing stops.
  await waitFor(() => {
    fireEvent.press(entryButton());
    expect(screen.getByLabelText('Ask Scout a question')).toBeOnTheScreen();
  }, SLOW);
}

// Clears recorded calls on the track mock and the alert spy, both of which are shared by all tests
// here.
afterEach(() => jest.clearAllMocks());

describe('signed out', () => {
  test('without a moment the button is disabled and pressing it does nothing', async () => {
    await renderEntry(null);
    expect(entryButton()).toBeDisabled();
    fireEvent.press(entryButton());
    expect(alertSpy).not.toHaveBeenCalled();
    expect(scoutOpens()).toHaveLength(0);
  });

  test('with a moment the viewer is asked to sign in, and nothing is recorded', async () => {
    await renderEntry(DAWN_ON_THE_WATER);
    await act(async () => fireEvent.press(entryButton()));
    expect(alertSpy).toHaveBeenCalledWith(
      'Scout rides with members',
      'Sign in to ask about what you’re watching.',
      expect.arrayContaining([
        expect.objectContaining({ text: 'Not now' }),
        expect.objectContaining({ text: 'Sign in' }),
      ]),
    );
    expect(scoutOpens()).toHaveLength(0);
    expect(screen.queryByLabelText('Ask Scout a question')).toBeNull();
  });
});

describe('signed in', () => {
  // Signs in once for the group; the matching afterAll ends that session.
  beforeAll(async () => signInApp(await newAccount('scout')));
  afterAll(() => signOutApp());

  test('opens the sheet once per press, waits for the entities, then answers from them', async () => {
    await renderEntry(DAWN_ON_THE_WATER);
    await openSheet();
    // Exactly one event even if openSheet pressed several times, since a press without a session
    // returns before tracking.
    expect(scoutOpens()).toEqual([['scout_open', { momentId: DAWN_ON_THE_WATER, variant: 'moment' }]]);
    fireEvent.changeText(screen.getByLabelText('Ask Scout a question'), 'Where is this?');
    // The draft is already valid, so what this waits for is the end of the detail load, which
    // keeps the sheet busy.
    await waitFor(() => expect(sendButton()).toBeEnabled(), SLOW);
    await act(async () => fireEvent.press(sendButton()));
    expect(await screen.findByRole('button', { name: /^Location: / }, SLOW)).toBeOnTheScreen();
  });

  test('a moment whose detail cannot be read still takes a question and gives the fallback', async () => {
    // The id is a non-empty string, so the button is enabled and the sheet opens; only the detail
    // read fails.
    await renderEntry('not-a-moment');
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Ask Scout a question'), 'Where is this?');
    // The button becoming enabled shows that a failed read ends the busy state instead of blocking
    // the chat.
    await waitFor(() => expect(sendButton()).toBeEnabled(), SLOW);
    await act(async () => fireEvent.press(sendButton()));
    expect(
      await screen.findByText(
        "That one's not in this moment's field notes — ask your tribe.",
        undefined,
        SLOW,
      ),
    ).toBeOnTheScreen();
  });
});
