// The web build's wide forms, by putting the web modules in place of the phone's.
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Text } from '@/frame/kit';

import { useIsWide } from './breakpoints';
import {
  DetailColumns,
  DetailMasthead,
  PageShell,
  RailWidthContext,
  ResponsiveRail,
  WebDialog,
} from './index';
import { CellProbe, items, keyOf, ShellProbe } from './testProbes';
import { setWindowWidth } from './testWindow';
import { useListKeyboard } from './useListKeyboard';

// Jest lifts these calls above the imports, so the index module and everything it pulls in get the
// web versions too. The other layout modules stay real and react to the replaced breakpoint hooks.
jest.mock('./breakpoints', () => jest.requireActual('./breakpoints.web'));
jest.mock('./useListKeyboard', () => jest.requireActual('./useListKeyboard.web'));
jest.mock('./WebDialog', () => jest.requireActual('./WebDialog.web'));

// The test runtime has a window object without DOM events; give it just those.
const keys = new EventTarget();
// The web hooks register on window when their effects run, so this must be in place before the
// first render. Binding keeps the shared event target as the receiver when the methods are called
// on window.
beforeAll(() => {
  Object.assign(window, {
    addEventListener: keys.addEventListener.bind(keys),
    removeEventListener: keys.removeEventListener.bind(keys),
  });
});
/**
 * The handlers read only the key and call preventDefault, so a cancelable plain event with a key
 * put on it is enough. Dispatching inside act applies the state updates before the next
 * expectation.
 */
function press(key: string) {
  act(() => {
    keys.dispatchEvent(Object.assign(new Event('keydown', { cancelable: true }), { key }));
  });
}

test('the web follows the window across the breakpoints', () => {
  const { result, rerender } = renderHook(() => useIsWide());
  // 767 and 768 stand on either side of the compact limit; 1120 checks that a larger width remains
  // wide.
  for (const [width, wide] of [
    [767, false],
    [768, true],
    [1120, true],
  ] as const) {
    setWindowWidth(width);
    rerender({});
    expect(result.current).toBe(wide);
  }
});

describe('page shells', () => {
  // Each width is the smaller of the variant's cap and the window less the side rail, less 32
  // points of padding. The form shell gives 480 − 32 = 448. Browse beside a 240-point rail has
  // 1300 − 240 = 1060, which is under its 1120 cap, so it reports 1028, the same as the uncapped
  // full shell.
  test.each([
    ['browse', 1300, 0, 'expanded 1088'],
    ['form', 1300, 0, 'expanded 448'],
    ['full', 1300, 0, 'expanded 1268'],
    ['reading', 900, 0, 'medium 688'],
    ['browse', 1300, 240, 'expanded 1028'],
    ['full', 1300, 240, 'expanded 1028'],
    ['browse', 700, 0, 'compact 668'],
  ] as const)('a %s shell at %p with a %p-point side rail reports %s', (variant, width, rail, expected) => {
    setWindowWidth(width);
    render(
      <RailWidthContext.Provider value={rail}>
        <PageShell variant={variant}>
          <ShellProbe />
        </PageShell>
      </RailWidthContext.Provider>,
    );
    expect(screen.getByTestId('shell')).toHaveTextContent(expected);
  });

  test('a wide shell is centred and capped; a full one fills the page', () => {
    setWindowWidth(1300);
    render(
      <>
        <PageShell variant="reading" style={{ paddingTop: 8 }}>
          <Text>Reading</Text>
        </PageShell>
        <PageShell variant="full">
          <Text>Full</Text>
        </PageShell>
      </>,
    );
    // Two shells without a common parent make the rendered tree an array, in drawing order.
    const [reading, full] = screen.toJSON() as ReactTestRendererJSON[];
    // An exact match: the caller's padding is merged with the shell's own styles and replaces none
    // of them.
    expect(StyleSheet.flatten(reading.props.style)).toEqual({
      width: '100%',
      alignSelf: 'center',
      maxWidth: 720,
      paddingTop: 8,
    });
    // No maxWidth and no centring here, since the full variant is to take whatever space there is.
    expect(StyleSheet.flatten(full.props.style)).toEqual({ flex: 1 });
  });
});

describe('card grids', () => {
  test('entity cards at expanded width: two rows of five, each told its cell width', () => {
    setWindowWidth(1300);
    render(
      <ResponsiveRail
        title="Gear"
        card="entity"
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CellProbe id={item.id} />}
      />,
    );
    expect(screen.getByText('Gear')).toBeOnTheScreen();
    // The default limit of two rows times five columns keeps 10 of the 12 items.
    expect(screen.getAllByTestId(/^card-/)).toHaveLength(10);
    // Four gaps of 16 leave 1088 − 64 = 1024 points; a fifth of that is 204.8, rounded down so
    // that five cells still fit on one row.
    expect(screen.getByTestId('card-9')).toHaveTextContent('204');
    expect(screen.queryByTestId('card-10')).toBeNull();
  });

  test('an empty grid shows nothing unless asked to keep its header', () => {
    setWindowWidth(900);
    // At 900 points the grid branch runs, so this covers its own empty check and not the one in
    // Rail.
    const grid = (hideWhenEmpty: boolean) => (
      <ResponsiveRail
        title="Episodes"
        card="wide"
        data={[]}
        hideWhenEmpty={hideWhenEmpty}
        keyExtractor={keyOf}
        renderItem={() => null}
      />
    );
    render(grid(true));
    expect(screen.toJSON()).toBeNull();
    screen.rerender(grid(false));
    expect(screen.getByText('Episodes')).toBeOnTheScreen();
  });

  test('grids inside the detail columns size to their column', () => {
    setWindowWidth(1300);
    // One item per rail is enough, because the cell width depends on the column and not on the
    // number of items.
    const rail = (id: string) => (
      <ResponsiveRail
        title={id}
        card="wide"
        data={[{ id }]}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CellProbe id={item.id} />}
      />
    );
    render(
      <DetailColumns
        main={
          <View>
            {rail('main')}
            <ShellProbe label="main-shell" />
          </View>
        }
        aside={
          <View>
            {rail('aside')}
            <ShellProbe label="aside-shell" />
          </View>
        }
      />,
    );
    // The page's 1088 points leave the main column 1088 − 360 − 32 = 696 of its 720, so 664 inside.
    expect(screen.getByTestId('main-shell')).toHaveTextContent('expanded 664');
    // The aside is 360 points wide, less 32 of padding. Each column reports its own width to what
    // it holds, in place of the page's.
    expect(screen.getByTestId('aside-shell')).toHaveTextContent('expanded 328');
    expect(screen.getByTestId('main')).toHaveTextContent('324'); // floor((664 − 16) / 2)
    // Two columns here as well: (328 − 16) / 2 = 156.
    expect(screen.getByTestId('aside')).toHaveTextContent('156');
  });
});

// The columns are label, window width, hero flex, caption flex and the hero's height limit: equal
// halves at medium, three to two at expanded.
test.each([
  ['medium', 900, 1, 1, 380],
  ['expanded', 1300, 3, 2, 460],
] as const)(
  'a %s masthead sets hero and caption side by side',
  (_label, width, heroFlex, captionFlex, maxHeight) => {
    setWindowWidth(width);
    render(<DetailMasthead compactHeight={360} hero={<Text>Hero</Text>} caption={<Text>Caption</Text>} />);
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(`detail-masthead-${id}`).props.style);
    expect(style('hero')).toMatchObject({ flex: heroFlex, aspectRatio: 1.6, maxHeight, borderRadius: 16 });
    expect(style('caption')).toMatchObject({ flex: captionFlex, justifyContent: 'center' });
    // The scrim belongs to the compact form, where the caption lies over the hero; side by side
    // there is nothing to darken.
    expect(screen.queryByTestId('detail-masthead-scrim')).toBeNull();
  },
);

describe('keyboard list navigation', () => {
  test('arrows move within the list, Enter picks, Escape cancels', () => {
    const onSelect = jest.fn();
    const onCancel = jest.fn();
    const { result } = renderHook(() => useListKeyboard({ length: 3, onSelect, onCancel }));
    // From 0 the move goes to −1 and is clamped back: the highlight does not wrap round to the
    // last row.
    press('ArrowUp');
    expect(result.current.highlightedIndex).toBe(0);
    press('ArrowDown');
    press('ArrowDown');
    press('ArrowDown');
    // Three presses from row 0 give 1, 2 and 2 again, the last row of three. Each press has its
    // own act, so the next one starts from the updated index.
    expect(result.current.highlightedIndex).toBe(2);
    press('Enter');
    expect(onSelect).toHaveBeenCalledWith(2);
    press('Escape');
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('a disabled list binds no keys', () => {
    const onSelect = jest.fn();
    const { result } = renderHook(() => useListKeyboard({ length: 3, onSelect, enabled: false }));
    press('ArrowDown');
    press('Enter');
    // Still the starting index: with the list disabled the effect returns before it adds a
    // listener.
    expect(result.current.highlightedIndex).toBe(0);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('dialogs', () => {
  test('a wide window frames the content as a labelled dialog that closes by backdrop or Escape', () => {
    setWindowWidth(1300);
    const onClose = jest.fn();
    render(
      <WebDialog size="form" label="Sign in" onClose={onClose}>
        <Text>Form</Text>
      </WebDialog>,
    );
    // Found by its label, which also proves that the name reaches the dialog element.
    const dialog = screen.getByLabelText('Sign in');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(dialog).toHaveTextContent('Form');
    press('Escape');
    // The mocked onClose unmounts nothing, so the dialog is still there for the backdrop press,
    // and the count goes on to 2.
    expect(onClose).toHaveBeenCalledTimes(1);
    // The backdrop is kept out of the accessibility tree and has no label or role to search by, so
    // its accessible prop is what finds it.
    fireEvent.press(screen.UNSAFE_getAllByProps({ accessible: false })[0]);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('a narrow window passes the content through', () => {
    setWindowWidth(600);
    const onClose = jest.fn();
    render(
      <WebDialog size="wide" label="Search" onClose={onClose}>
        <Text>Results</Text>
      </WebDialog>,
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.toJSON()).toMatchObject({ type: 'Text' });
    // The window is narrow and escapeAtAnyWidth is left at false, so no key listener is bound.
    press('Escape');
    expect(onClose).not.toHaveBeenCalled();
  });
});
