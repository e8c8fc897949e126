// The phone's forms of the layout kit: always compact, whatever the window.
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/frame/kit';

import { useBreakpoint, useIsWide } from './breakpoints';
import { DetailColumns, DetailMasthead, PageShell, ResponsiveRail, WebDialog } from './index';
import { Rail } from './Rail';
import { CellProbe, items, keyOf, ShellProbe } from './testProbes';
import { setWindowWidth } from './testWindow';
import { useListKeyboard } from './useListKeyboard';
import { disabledCursor, hoverEmber, webPressable } from './webStyles';

describe('on the phone', () => {
  // The second width would be expanded on the web, so it shows that the phone's hooks ignore the
  // window.
  test.each([390, 1300])('a %p-point window is compact', (width) => {
    setWindowWidth(width);
    expect(renderHook(() => [useBreakpoint(), useIsWide()]).result.current).toEqual(['compact', false]);
  });

  test('a page shell fills the page; outside one, the width is capped as for browse', () => {
    setWindowWidth(390);
    render(
      <>
        <PageShell variant="browse">
          <ShellProbe />
        </PageShell>
        <ShellProbe label="outside" />
      </>,
    );
    // 390 less 32 points of side padding. The window is narrower than the browse cap, so both
    // probes agree.
    expect(screen.getByTestId('shell')).toHaveTextContent('compact 358');
    expect(screen.getByTestId('outside')).toHaveTextContent('compact 358');

    // The resize runs inside act, so the mounted probes re-render without a second render call.
    setWindowWidth(1300);
    // Inside the compact shell there is no cap: 1300 − 32 = 1268. The probe outside stops at the
    // browse cap of 1120, and 1120 − 32 = 1088.
    expect(screen.getByTestId('shell')).toHaveTextContent('compact 1268');
    expect(screen.getByTestId('outside')).toHaveTextContent('compact 1088');
  });

  test('a responsive rail is a plain rail, with no cell width for its cards', () => {
    // Wide enough for a grid on the web, so it is the phone's breakpoint that picks the rail here.
    setWindowWidth(1300);
    render(
      <ResponsiveRail
        title="Films"
        card="entity"
        data={items.slice(0, 3)}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CellProbe id={item.id} />}
      />,
    );
    expect(screen.getByText('Films')).toBeOnTheScreen();
    // The probe prints its width as a string, so this text means that no grid provider surrounds
    // the card.
    expect(screen.getByTestId('card-0')).toHaveTextContent('undefined');
  });

  test('the detail pieces take their compact forms and add no wrapper of their own', () => {
    render(
      <View testID="scroll-content">
        <DetailColumns main={<Text>Main</Text>} aside={<Text>Aside</Text>} />
      </View>,
    );
    // The outer View is the test's own. Main and aside must be its direct children, in that order;
    // a wrapper added by DetailColumns would show up as an extra level.
    expect(screen.toJSON()).toMatchObject({
      type: 'View',
      children: [
        { type: 'Text', children: ['Main'] },
        { type: 'Text', children: ['Aside'] },
      ],
    });
  });

  test('a compact masthead lays its scrim over the lower 65 %', () => {
    render(<DetailMasthead compactHeight={360} hero={<View />} caption={<Text>Title</Text>} />);
    // 65 % of 360 is 234, and the scrim starts where the upper part ends: 360 − 234 = 126.
    const scrim = StyleSheet.flatten(screen.getByTestId('detail-masthead-scrim').props.style);
    expect(scrim).toMatchObject({ top: 126, height: 234 });
  });

  test('the web surfaces are inert', () => {
    // Empty objects can be spread or listed among styles on the phone without changing anything.
    expect([webPressable, hoverEmber, disabledCursor]).toEqual([{}, {}, {}]);
    const onClose = jest.fn();
    render(
      <WebDialog size="form" label="Sign in" onClose={onClose}>
        <Text>Form</Text>
      </WebDialog>,
    );
    expect(screen.getByText('Form')).toBeOnTheScreen();
    // The root is the text itself, so the dialog drew no frame or backdrop around it.
    expect(screen.toJSON()).toMatchObject({ type: 'Text' });
  });
});

describe('rails', () => {
  test('a rail over an empty list shows nothing, not even its header', () => {
    render(<Rail title="Episodes" data={[]} keyExtractor={keyOf} renderItem={() => null} />);
    // A null tree, and not just a missing title, proves that no empty spacing is left on the page.
    expect(screen.toJSON()).toBeNull();
  });

  test('with hideWhenEmpty false it shows its header above an empty strip', () => {
    render(
      <Rail title="Episodes" data={[]} hideWhenEmpty={false} keyExtractor={keyOf} renderItem={() => null} />,
    );
    expect(screen.getByText('Episodes')).toBeOnTheScreen();
  });

  test('the see-all link is a button named after the section and calls back', async () => {
    const onSeeAll = jest.fn();
    render(
      <Rail
        title="Gear"
        kicker="Filmed"
        onSeeAll={onSeeAll}
        data={items.slice(0, 2)}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <Text>{`${item.id}@${index}`}</Text>}
      />,
    );
    // Item and index both reach renderItem: the second item arrives with index 1.
    expect(screen.getByText('card-1@1')).toBeOnTheScreen();
    // The name joins the default link label and the title; the kicker is no part of it.
    fireEvent.press(await screen.findByRole('button', { name: 'See all: Gear' }));
    expect(onSeeAll).toHaveBeenCalled();
  });
});

describe('list keyboard on the phone', () => {
  test('starts at 0, is clamped to a shrinking list, and binds no keys', () => {
    const { result, rerender } = renderHook(
      ({ length }: { length: number }) => useListKeyboard({ length, onSelect: jest.fn() }),
      {
        initialProps: { length: 0 },
      },
    );
    // With no rows the upper bound is max(0 − 1, 0) = 0, so the index never becomes −1.
    expect(result.current.highlightedIndex).toBe(0);
    rerender({ length: 8 });
    act(() => result.current.setHighlightedIndex(5));
    expect(result.current.highlightedIndex).toBe(5);
    rerender({ length: 3 });
    // Index 5 in a list of 3 is clamped to 2 while rendering. The stored index stays 5, so no
    // effect or extra render is needed to correct it.
    expect(result.current.highlightedIndex).toBe(2);
  });
});
