import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Pressable } from 'react-native';

import { Text } from './kit';

import { CHECK_CONNECTION } from './refusals';
import { useSubmitOnce, type SubmitFailure } from './submitOnce';

const FAILURE: SubmitFailure = { title: 'Couldn’t add that', refused: 'That list is closed to you.' };

type Deferred = { promise: Promise<string>; resolve: (value: string) => void; reject: (error: unknown) => void };

function deferred(): Deferred {
  let resolve!: (value: string) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<string>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** A control that writes through the guard. */
function Control({ work, failure }: { work: (key: string) => Promise<string>; failure?: SubmitFailure }) {
  const { busy, submit } = useSubmitOnce({ failure });
  return (
    <Pressable accessibilityRole="button" onPress={() => submit(work)}>
      <Text>{busy ? 'Adding…' : 'Add'}</Text>
    </Pressable>
  );
}

function press() {
  fireEvent.press(screen.getByRole('button'));
}

describe('the tap guard', () => {
  test('two presses in one tick, before a render, run the work once; the next press after the answer runs again', async () => {
    const answers = [deferred(), deferred()];
    let calls = 0;
    const work = jest.fn((_key: string): Promise<string> => answers[calls++].promise);
    render(<Control work={work} />);

    // One act: React draws nothing between the two presses, as with a quick thumb before the next frame.
    act(() => {
      press();
      press();
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Adding…')).toBeTruthy();

    await act(async () => answers[0].resolve('made'));
    expect(screen.getByText('Add')).toBeTruthy();
    act(() => press());
    expect(work).toHaveBeenCalledTimes(2);
    // A new attempt after a success is a new row: it carries a new key.
    expect(work.mock.calls[1][0]).not.toBe(work.mock.calls[0][0]);
    await act(async () => answers[1].resolve('made again'));
  });

  test('a retry after a failure carries the same key, so the backend can find what the first try made', async () => {
    const work = jest.fn((_key: string) => Promise.reject(new Error('lost')));
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    render(<Control work={work} failure={FAILURE} />);
    await act(async () => press());
    await act(async () => press());
    expect(work).toHaveBeenCalledTimes(2);
    expect(work.mock.calls[1][0]).toBe(work.mock.calls[0][0]);
  });

  test.each<[string, unknown, string]>([
    ['a refusal says what was refused', { code: '42501', message: 'row-level security' }, FAILURE.refused],
    ['a server failure blames the connection', { code: 'XX000', message: 'down' }, CHECK_CONNECTION],
    ['no answer at all blames the connection', new TypeError('Failed to fetch'), CHECK_CONNECTION],
  ])('%s', async (_what, error, words) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    render(<Control work={() => Promise.reject(error)} failure={FAILURE} />);
    await act(async () => press());
    expect(alert).toHaveBeenCalledWith(FAILURE.title, words);
  });

  test('work that throws before its first await is answered as a failure, and the control is free again', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const work = jest.fn((): Promise<string> => {
      throw { code: 'P0001', message: 'cannot go from ended to live' };
    });
    render(<Control work={work} failure={FAILURE} />);
    await act(async () => press());
    expect(alert).toHaveBeenCalledWith(FAILURE.title, FAILURE.refused);
    expect(screen.getByText('Add')).toBeTruthy();
  });
});
