// The first stage of a sync: which programme is on the television. Reads the published list and writes nothing.
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { usePrograms, type ProgramRecord } from '@/catalogue';
import { Text, TextInput } from '@/frame/kit';
import { useListKeyboard } from '@/frame/layout/useListKeyboard';
import { SportChips, type SportSlug } from '@/frame/sports';
import { colors, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, SkeletonBlock } from '@/frame/widgets';

import { CandidateRow } from './CandidateRow';
import { THUMB_HEIGHT } from './PickRow';
import { filterPrograms, noCandidatesMessage } from './filterPrograms';
import { SonarStage } from './SonarStage';
import { TopoBackdrop } from './TopoBackdrop';

const WARNING_ICON = '\u26A0\uFE0F';
const TV_ICON = '\u{1F4FA}';

/**
 * The sport goes to the programme query and the typed text only to a local filter. The filtered
 * list then feeds both the keyboard handling and the rows, and a pick by either route hands the
 * whole record to onPick.
 */
export function CampfireSonar({ onPick }: { onPick: (program: ProgramRecord) => void }) {
  // Null stands for no sport chosen, and is passed to the query as it is.
  const [sport, setSport] = useState<SportSlug | null>(null);
  const [text, setText] = useState('');
  // The typed text is not part of this call, so a keystroke only filters programmes already in
  // hand.
  const programs = usePrograms(sport);
  // Missing data counts as an empty list. The memo keeps the same array while neither data nor
  // text changes, so moving the highlight does not filter again.
  const candidates = useMemo(() => filterPrograms(programs.data ?? [], text), [programs.data, text]);
  // The length must be that of the filtered list, because the highlighted index is compared with
  // row positions in that same array. Counting all programmes would let the highlight move past
  // the last visible row.
  const { highlightedIndex } = useListKeyboard({
    length: candidates.length,
    onSelect: (index) => {
      // An index past the end gives undefined and picks nothing, for example index 3 when the text
      // has narrowed the list to two.
      const program = candidates[index];
      if (program) onPick(program);
    },
  });

  // The order of the checks below matters: candidates is also empty while loading and after a
  // failed first load, so pending and error are ruled out before "Nothing found" may show. Retry
  // runs the same query again and leaves the sport and text as they are.
  return (
    <View style={styles.fill}>
      <TopoBackdrop />
      <SonarStage />
      <View style={styles.header}>
        <Text style={styles.kicker}>Sync</Text>
        <Text role="heading" style={styles.title}>
          What are you watching?
        </Text>
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={'Search programs\u2026'}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="Search programs"
          autoCorrect={false}
          returnKeyType="search"
          style={styles.search}
        />
      </View>
      {/* On the web a horizontal scroll view grows like a flex child and would share the list's height. */}
      <View style={styles.chips}>
        <SportChips selected={sport} onSelect={setSport} />
      </View>
      <View style={styles.fill}>
        {programs.isPending ? (
          <SonarSkeleton />
        ) : programs.isError ? (
          <EmptyState
            icon={WARNING_ICON}
            title="Couldn't load programs"
            message="Check your connection and try again."
            actionLabel="Retry"
            onAction={() => void programs.refetch()}
          />
        ) : candidates.length === 0 ? (
          <EmptyState
            icon={TV_ICON}
            variant="ridgeline"
            title="Nothing found"
            message={noCandidatesMessage(text)}
          />
        ) : (
          <FlatList
            data={candidates}
            keyExtractor={(program) => program.id}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <CandidateRow
                program={item}
                index={index}
                onPick={onPick}
                highlighted={index === highlightedIndex}
              />
            )}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Four blocks of the thumbnail's height, in the real list's padding and gap, so that the content
 * shifts little when the rows arrive.
 */
function SonarSkeleton() {
  return (
    <View style={styles.list}>
      {[0, 1, 2, 3].map((i) => (
        <SkeletonBlock key={i} width="100%" height={THUMB_HEIGHT} />
      ))}
    </View>
  );
}

const SEARCH_HEIGHT = 44;

/**
 * The fill style serves twice: on the root, and on the area under the chips, where it takes the
 * height that the stage, header and chips leave over.
 */
const styles = StyleSheet.create({
  // Above the list, so that the chips' 44-point targets are not covered by it.
  chips: { zIndex: 1 },
  fill: { flex: 1 },
  header: { paddingHorizontal: spacing.lg, gap: spacing.xs, paddingBottom: spacing.md },
  kicker: { ...typeScale.micro, color: colors.emberText },
  title: { ...typeScale.title },
  search: {
    marginTop: spacing.sm,
    height: SEARCH_HEIGHT,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
    color: colors.text,
    fontSize: typeScale.body.fontSize,
  },
  list: { padding: spacing.lg, gap: spacing.md },
});
