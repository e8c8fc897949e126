/*
 * Renders the detail kit's link button, section, header and masthead and runs the useRefresh hook,
 * checking above all when they draw nothing and how they behave on failure. The in-app browser is
 * mocked for all the tests, so no page is opened; the hook tests use reloads that they settle or
 * reject themselves.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { Text } from '@/frame/kit';

import { DetailHeader } from './DetailHeader';
import { DetailMastheadRow } from './DetailMastheadRow';
import { ExternalLinkButton, isWebAddress } from './ExternalLinkButton';
import { Section } from './Section';
import { useRefresh } from './useRefresh';

// The mock must return a promise, because the button calls catch on the result.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));

describe('ExternalLinkButton', () => {
  test.each([
    ['https://guides.example.org/book', true],
    ['HTTP://guides.example.org', true],
    ['  https://guides.example.org/a b  ', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;end', false],
    ['orvane://program/1', false],
    ['//guides.example.org', false],
    ['https://', false],
    ['', false],
  ])('%p may open: %p', (url, opens) => expect(isWebAddress(url)).toBe(opens));

  test('a web address opens in the in-app browser; a failure to open is ignored', async () => {
    // Rejects one call only; later calls go back to the resolving mock.
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    render(<ExternalLinkButton label="Book a guide" url=" https://guides.example.org/book " />);
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'Book a guide' })));
    // The url prop has a space on both sides, so this also proves that the trimmed address is what
    // gets opened.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://guides.example.org/book');
  });

  test('any other address draws no button at all', () => {
    render(<ExternalLinkButton label="Book a guide" url="javascript:alert(1)" />);
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('Section', () => {
  test('without text or children it draws nothing, not even its label', () => {
    render(<Section label="Terrain" text="" />);
    expect(screen.toJSON()).toBeNull();
  });

  test('children alone are enough to show the label', () => {
    render(
      <Section label="Gear">
        <Text>Skis</Text>
      </Section>,
    );
    expect(screen.getByText('Gear')).toBeOnTheScreen();
    expect(screen.getByText('Skis')).toBeOnTheScreen();
  });
});

describe('the header and masthead', () => {
  test('no save and no share path: no actions; a share path alone gives the share button', () => {
    const { rerender } = render(<DetailHeader kicker="Location" title="Alta" subtitle="" />);
    expect(screen.queryByRole('button')).toBeNull();
    // The pattern matches any text of at least one character, so two matches mean kicker and
    // title: the empty subtitle adds none.
    expect(screen.getAllByText(/./)).toHaveLength(2);
    rerender(<DetailHeader kicker="Location" title="Alta" sharePath="location/l1" />);
    expect(screen.getByRole('button', { name: 'Share Alta' })).toBeOnTheScreen();
  });

  test('without an image the masthead is the header alone; with one the hero stands above it', () => {
    const header = { kicker: 'Location', title: 'Alta' };
    const { rerender } = render(<DetailMastheadRow header={header} />);
    expect(screen.queryByTestId('detail-hero')).toBeNull();
    rerender(
      <DetailMastheadRow header={header} imageUrl="https://img.example.org/alta.jpg" aspectRatio={4 / 3} />,
    );
    expect(screen.getByTestId('detail-hero')).toHaveStyle({ aspectRatio: 4 / 3 });
  });
});

describe('useRefresh', () => {
  test('a pull while one runs is dropped; the flag clears when the reload settles', async () => {
    // Holds the reload's resolver, so the reload stays in flight until the test calls finish.
    let finish!: () => void;
    const reload = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useRefresh(reload));
    let first!: Promise<void>;
    // Both pulls run in one act from the same render, where the state flag is still false. Only
    // the hook's ref can turn the second away, hence one call to reload.
    act(() => {
      first = result.current.onRefresh();
      void result.current.onRefresh();
    });
    expect(result.current.refreshing).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    // Awaiting the first pull inside act lets the hook's finally block clear the flag before the
    // next check.
    await act(async () => {
      finish();
      await first;
    });
    expect(result.current.refreshing).toBe(false);
  });

  test('a failed reload only stops the spinner', async () => {
    const { result } = renderHook(() => useRefresh(() => Promise.reject(new Error('offline'))));
    // onRefresh must resolve although the reload rejects; an error that escaped the hook would
    // fail the test at this await.
    await act(() => result.current.onRefresh());
    expect(result.current.refreshing).toBe(false);
  });
});
