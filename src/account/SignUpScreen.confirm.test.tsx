// Sign-up on a backend that wants addresses confirmed first: the screen stays with the check-mail note and
// writes no profile; the mail is in the outbox.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { spawnBackend, pointClientAt, type SpawnedBackend } from '../../scripts/testBackend/spawn';

type Harness = typeof import('./testing/harness');

let backend: SpawnedBackend;
let harness: Harness;
let SignUpScreen: typeof import('./SignUpScreen').SignUpScreen;

beforeAll(async () => {
  backend = await spawnBackend({ confirmEmail: true });
  pointClientAt(backend);
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded only now, after the settings above */
  harness = require('./testing/harness');
  SignUpScreen = require('./SignUpScreen').SignUpScreen;
  /* eslint-enable @typescript-eslint/no-require-imports */
}, 60_000);
afterAll(() => {
  backend?.stop();
  harness?.stopClient();
});

test('with confirmation on, the screen asks the user to check their mail and writes no profile', async () => {
  const email = harness.newEmail('confirm');
  const app = await harness.renderAccountRoutes({ 'sign-up': SignUpScreen });
  act(() => router.push('/sign-up'));
  fireEvent.changeText(await screen.findByLabelText('Username'), harness.newUsername('confirm'));
  fireEvent.changeText(screen.getByLabelText('Email'), ` ${email} `);
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret-pass');
  fireEvent.press(screen.getByRole('button', { name: 'Join ORVANE' }));

  expect(
    await screen.findByText(`Check ${email} for a confirmation link, then sign in to claim your spot.`),
  ).toBeOnTheScreen();
  expect(app.getPathname()).toBe('/sign-up');
  expect(screen.getByRole('button', { name: 'Join ORVANE' })).toBeEnabled();
  expect((await harness.outbox(email)).map((mail) => mail.type)).toEqual(['signup']);
  const { data } = await harness.admin.from('orvane_profiles').select('id');
  expect(data).toEqual([]);
});
