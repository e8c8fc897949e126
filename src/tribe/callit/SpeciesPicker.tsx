// The field guide an answer's species is picked from: every catalogue species, narrowed by common or
// scientific name as the user types. It stays mounted while hidden, so the search survives within one sheet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useSpeciesList, type SpeciesRecord } from '@/catalogue';
import { haptics } from '@/frame/cues';
import { Button, Text, TextInput } from '@/frame/kit';
import { BottomSheet } from '@/frame/layout';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { SpeciesThumb } from './parts';

/**
 * Keeps the search text in SpeciesPicker and passes it to Results, which loads the catalogue and
 * shows exactly one of four views: placeholders, an error with a retry, a no-match message, or the
 * list. The narrowing itself is done by filterSpecies, a pure function that can be tested without
 * rendering. A tap on a row reports the species through onPick and does nothing to close the
 * sheet; visibility belongs to the owner.
 */
const ROW_THUMB = 44;
const ROW_SKELETON = 56;

type PickerProps = { visible: boolean; onClose: () => void; onPick: (species: SpeciesRecord) => void };

/** The species whose common or scientific name holds the trimmed query, in any case; catalogue order kept. */
export function filterSpecies<T extends Pick<SpeciesRecord, 'common_name' | 'scientific_name'>>(
  species: readonly T[],
  search: string,
): T[] {
  // Trimmed and lowered once, then compared with lowered names: "  megalops " becomes "megalops"
  // and finds "Megalops atlanticus".
  const query = search.trim().toLowerCase();
  // A blank search matches everything. The spread returns a fresh array, as filter does, so a
  // caller can change the result without touching the catalogue's own list.
  if (!query) return [...species];
  // A missing scientific name is treated as empty text, which no non-empty query can be found in,
  // so such a species is matched by its common name alone.
  return species.filter(
    (s) =>
      s.common_name.toLowerCase().includes(query) || (s.scientific_name ?? '').toLowerCase().includes(query),
  );
}

export function SpeciesPicker({ visible, onClose, onPick }: PickerProps) {
  // Held above Results, so the typed text is kept while that part swaps between its loading, error
  // and list views.
  const [search, setSearch] = useState('');
  return (
    <BottomSheet
      visible={visible}
      label="Call the species"
      onClose={onClose}
      maxHeight="75%"
      closeLabel="Close species picker"
      avoidKeyboard
    >
      <Text role="heading" style={typeScale.heading}>
        Call the species
      </Text>
      <View style={styles.search}>
        <Ionicons name="search" size={fontSizes.large} color={colors.textMuted} />
        <TextInput
          accessibilityLabel="Search species"
          placeholder="Common or scientific name…"
          placeholderTextColor={colors.textMuted}
          autoCorrect={false}
          autoCapitalize="none"
          value={search}
          onChangeText={setSearch}
          style={styles.field}
        />
      </View>
      <Results search={search} onPick={onPick} />
    </BottomSheet>
  );
}

function Results({ search, onPick }: { search: string; onPick: PickerProps['onPick'] }) {
  const list = useSpeciesList();
  // The pending and error cases must return before the filter runs, because list.data is relied on
  // as present from there on.
  if (list.isPending)
    return (
      <View style={styles.rows}>
        {[0, 1, 2].map((i) => (
          <SkeletonBlock key={i} width="100%" height={ROW_SKELETON} radius={radii.md} />
        ))}
      </View>
    );
  // Retry starts the load again and swallows a rejection, which would otherwise surface as an
  // unhandled promise.
  if (list.isError)
    return (
      <EmptyState
        icon={'🌫\uFE0F'}
        title="Couldn’t load the field guide"
        message="Check your connection and try again."
        actionLabel="Retry"
        onAction={() => void list.refetch().catch(() => undefined)}
      />
    );
  const shown = filterSpecies(list.data, search);
  // Also reached when the catalogue itself is empty, since a blank search then returns an empty
  // array too.
  if (shown.length === 0)
    return (
      <EmptyState
        icon="🐾"
        title="No species matched"
        message="Try a shorter name — or answer in words and let the tribe refine it."
      />
    );
  // Taps are marked as handled so that, with the keyboard still up from searching, the first tap
  // on a row picks it and is not spent on dismissing the keyboard.
  return (
    <FlatList
      data={shown}
      keyExtractor={(species) => species.id}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.rows}
      renderItem={({ item }) => (
        <Button
          label={`Pick ${item.common_name}`}
          onPress={() => {
            haptics.tick();
            // Hands over the whole record, so the receiver has the id and the names without a
            // second lookup.
            onPick(item);
          }}
          style={styles.row}
        >
          <SpeciesThumb species={item} size={ROW_THUMB} />
          <View style={styles.names}>
            <Text numberOfLines={1} style={typeScale.subheading}>
              {item.common_name}
            </Text>
            {item.scientific_name ? (
              <Text numberOfLines={1} style={[typeScale.caption, styles.italic]}>
                {item.scientific_name}
              </Text>
            ) : null}
          </View>
          <Ionicons name="add-circle-outline" size={fontSizes.glyph} color={colors.sage} />
        </Button>
      )}
    />
  );
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.surfaceRaised,
    borderWidth: 1,
    borderColor: colors.border,
  },
  field: { ...typeScale.body, flex: 1, paddingVertical: spacing.sm },
  rows: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xs },
  names: { flex: 1 },
  italic: { fontStyle: 'italic' },
});
