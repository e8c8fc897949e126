/*
 * Shows a titled run of cards as a plain rail at compact width and as a wrapping grid of equal
 * cells at wider ones. The shell supplies the breakpoint and the content width, from which the
 * column count and then the cell width follow. The grid publishes that width through a context, so
 * a card deep inside it can size itself without a prop.
 */
import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { layout, spacing } from '@/frame/tokens';

import { Rail, railStyles, type RailProps } from './Rail';
import { SectionHeader } from './SectionHeader';
import { useShell } from './PageShell';
import { gridCellWidth, gridColumns, type RailCardKind } from './widths';

const CellWidthContext = createContext<number | undefined>(undefined);

/** The cell width of the surrounding card grid; nothing outside one, so cards keep their own width. */
export function useResponsiveCellWidth(): number | undefined {
  return useContext(CellWidthContext);
}

type ResponsiveRailProps<T> = RailProps<T> & { card: RailCardKind; maxRows?: number };

// Grid cells are not in a list, so the separator callbacks have nothing to do.
const inertSeparators = { highlight() {}, unhighlight() {}, updateProps() {} };

export function ResponsiveRail<T>({ card, maxRows = 2, ...rail }: ResponsiveRailProps<T>) {
  const { breakpoint, contentWidth } = useShell();
  // Returning before the provider leaves the cell width undefined for the cards. The row limit has
  // no effect here: the rail gets the whole list.
  if (breakpoint === 'compact') return <Rail {...rail} />;

  const { title, kicker, data, renderItem, keyExtractor, onSeeAll, hideWhenEmpty = true } = rail;
  if (hideWhenEmpty && data.length === 0) return null;
  const columns = gridColumns(card, breakpoint);
  // With 1088 points and five columns a cell is 204 wide; two rows then hold ten items and the
  // rest are not drawn.
  const cellWidth = gridCellWidth(contentWidth, columns);
  return (
    <View style={railStyles.section}>
      <SectionHeader kicker={kicker} title={title} onSeeAll={onSeeAll} />
      <CellWidthContext.Provider value={cellWidth}>
        <View style={styles.grid}>
          {data.slice(0, columns * maxRows).map((item, index) => (
            <View key={keyExtractor(item, index)} style={{ width: cellWidth }}>
              {renderItem({ item, index, separators: inertSeparators })}
            </View>
          ))}
        </View>
      </CellWidthContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: layout.gridGap,
    paddingHorizontal: spacing.lg,
  },
});
