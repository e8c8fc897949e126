// Search: typed words search the catalogue, a pasted video or bridge link becomes a way into a sync, and an
// idle field shows the recent searches and the browse directory.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useAuth, useCloseScreen } from '@/account';
import { track } from '@/frame/events';
import { Button, Text, TextInput } from '@/frame/kit';
import { WebDialog } from '@/frame/layout';
import { focusRing, innerFieldFocus } from '@/frame/layout/webStyles';
import { useListKeyboard } from '@/frame/layout/useListKeyboard';
import { colors, fontSizes, radii, spacing, typeScale } from '@/frame/tokens';
import { EmptyState, useDebouncedValue } from '@/frame/widgets';
import { parseBridgeUrl, parseVideoUrl, VideoSyncSection } from '@/sync';

import { useRecentSearches } from '../data/recentSearches';
import { MIN_SEARCH_LENGTH, searchResultCount, useSearch, type SearchResults } from '../data/search';

import { BridgeLinkCard } from './BridgeLinkCard';
import { DirectoryGrid } from './DirectoryGrid';
import { resultCountLine, searchSections } from './hits';
import { RecentSearches } from './RecentSearches';
import { SearchResultRow } from './SearchResultRow';
import { SearchSkeleton } from './SearchSkeleton';

/**
 * Turns one text field into one of four bodies: a sync section for a video link, a card for a
 * bridge link, search results, or recent searches above the browse directory. The live text
 * decides at once whether it is a link, while the catalogue query follows a debounced copy, so the
 * two can differ for a moment. The search is run once, in the screen, because both the field's
 * spinner and the body below need its state. The body then picks between error, skeleton, empty
 * message and sectioned list. Text is remembered on submit, on opening a result and on picking a
 * recent search, not on each keystroke.
 */
const FIELD_ICON = 18;
const CLEAR_ICON = 18;

export function SearchScreen() {
  const close = useCloseScreen();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [typed, setTyped] = useState('');
  // With nobody signed in the hook gets null for the user id; it is still called, since hooks must
  // run in the same order on every render.
  const recents = useRecentSearches(useAuth().session?.user.id ?? null);

  const trimmed = typed.trim();
  const video = parseVideoUrl(trimmed);
  // The bridge parser runs only when the video parser found nothing, so at most one of the two is
  // set, and a link that both could read counts as a video.
  const bridge = video ? null : parseBridgeUrl(trimmed);
  const isLink = video != null || bridge != null;
  // Trimmed after the debounce, so it settles later than the live text used for the link test
  // above. While someone types, this still holds the earlier words.
  const query = useDebouncedValue(typed).trim();
  // Both conditions matter: a pasted link is long enough to pass the length test, and padding
  // spaces must not help short text pass it.
  const searching = !isLink && query.length >= MIN_SEARCH_LENGTH;
  // The hook can't be skipped for a link, so an empty query is passed instead. That also drops
  // earlier words the debounced copy may still hold just after a paste.
  const search = useSearch(isLink ? '' : query);
  // Fetching covers a repeat load as well as a first one, so the spinner can turn beside results
  // that are already on screen.
  const busy = searching && search.isFetching;

  // Replaces the text and puts focus back in the field, since the press that led here may have
  // taken it. The clear button calls it with empty text, the recent list with the words picked.
  const refill = (text: string) => {
    setTyped(text);
    input.current?.focus();
  };
  // Passes the text as typed to the recents, links and short words included. The event is
  // narrower: it is sent only during a catalogue search and carries the debounced query, the same
  // words useSearch was given.
  const submit = () => {
    recents.remember(typed);
    if (searching) track('search_submit', { query });
  };

  return (
    // Escape leaves search at any width: it holds nothing a user would lose.
    <WebDialog size="panel" label="Search" onClose={close} escapeAtAnyWidth>
      {/* Cancel is the way out: the modal's own header and back arrow would be a second one. */}
      <Stack.Screen options={{ headerShown: false }} />
      <View style={styles.page}>
        {/* The screen's title, as the stack header would give it: the header is left out for Cancel's sake. */}
        <Text role="heading" aria-level={1} style={[typeScale.title, styles.title]}>
          Search
        </Text>
        <View style={styles.bar}>
          <View style={[styles.field, focused && styles.fieldFocused]}>
            <Ionicons name="search" size={FIELD_ICON} color={colors.textMuted} />
            <TextInput
              ref={input}
              value={typed}
              onChangeText={setTyped}
              onSubmitEditing={submit}
              // The field keeps its keys to itself, so Escape typed in it is taken here.
              onKeyPress={(event) => {
                if (event.nativeEvent.key === 'Escape') close();
              }}
              autoFocus
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="search"
              placeholder="Films, spots, gear, species…"
              placeholderTextColor={colors.textMuted}
              selectionColor={colors.ember}
              accessibilityLabel="Search the catalog"
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={[styles.input, innerFieldFocus]}
            />
            {busy ? (
              <ActivityIndicator size="small" color={colors.ember} />
            ) : typed !== '' ? (
              <Button label="Clear search" onPress={() => refill('')} style={styles.clear}>
                <Ionicons name="close-circle" size={CLEAR_ICON} color={colors.textMuted} />
              </Button>
            ) : null}
          </View>
          <Button label="Close search, Cancel" onPress={close} style={styles.cancel}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Button>
        </View>
        {video ? (
          <View style={styles.linkBody}>
            <VideoSyncSection video={video} />
          </View>
        ) : bridge ? (
          <BridgeLinkCard slug={bridge.slug} t={bridge.t} episodeId={bridge.episodeId} />
        ) : searching ? (
          <SearchBody query={query} search={search} onNavigate={() => recents.remember(typed)} />
        ) : (
          <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
            <RecentSearches
              recents={recents.recents}
              onPick={(text) => {
                track('search_recent_tap', { query: text });
                // The picked text is passed on directly in both calls here. The state set by
                // refill reaches `typed` only on the next render, so reading `typed` in this
                // handler would remember the old text.
                refill(text);
                recents.remember(text);
              }}
              onForget={recents.forget}
              onClear={recents.clear}
            />
            <DirectoryGrid />
          </ScrollView>
        )}
      </View>
    </WebDialog>
  );
}

/**
 * The search comes in as a prop rather than from a second useSearch call, so the body and the
 * field's spinner describe the same request.
 */
type SearchBodyProps = {
  query: string;
  search: ReturnType<typeof useSearch>;
  onNavigate: () => void;
};

/**
 * The order of the checks decides what shows. An error comes first, so it hides data that may
 * still be held from an earlier load; then missing data, then a result with no hits, and the list
 * last.
 */
function SearchBody({ query, search, onNavigate }: SearchBodyProps) {
  if (search.isError) {
    return (
      <EmptyState
        icon="📡"
        title="Search lost the signal"
        message="Couldn’t reach basecamp. Check your connection and try again."
        actionLabel="Retry"
        onAction={() => {
          // The promise is left unawaited on purpose with `void`; the outcome comes back through
          // the `search` prop on a later render.
          if (search.isError) void search.refetch();
        }}
      />
    );
  }
  // Also narrows the data to a present value, which the count and the list below both need.
  if (!search.data) return <SearchSkeleton />;
  if (searchResultCount(search.data) === 0) {
    return (
      <EmptyState
        icon="🌲"
        title={`Nothing for “${query}”`}
        message="Try a shorter word, a place name, or a species — the catalog search matches titles and descriptions."
      />
    );
  }
  return <ResultList results={search.data} onNavigate={onNavigate} />;
}

/**
 * Draws the non-empty sections under a total line. Each row gets `onNavigate`, through which the
 * screen remembers the typed words when a result is opened.
 */
function ResultList({ results, onNavigate }: { results: SearchResults; onNavigate: () => void }) {
  // The keyboard hook below needs the number of rows across all sections, not the number of
  // sections: 2 programmes and 3 gear items make two sections and a length of 0 + 2 + 3 = 5.
  const sections = searchSections(results);
  // Only the wide web layout moves a highlight with the keys; the phone keeps the list as it is.
  useListKeyboard({ length: sections.reduce((sum, section) => sum + section.hits.length, 0) });
  return (
    <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
      <Text style={styles.total}>{resultCountLine(searchResultCount(results))}</Text>
      {sections.map((section) => (
        <View key={section.list} style={styles.section}>
          <View style={styles.sectionHeader}>
            <Text style={styles.sectionTitle}>{section.title}</Text>
            <Text style={styles.sectionCount}>{section.hits.length}</Text>
          </View>
          {section.hits.map((hit) => (
            <SearchResultRow key={hit.key} hit={hit} onNavigate={onNavigate} />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Applied as a minimum height, so the pill can grow when its text needs more room.
 */
const FIELD_HEIGHT = 44;

/**
 * `fieldFocused` comes after `field` in the style array, so its border colour replaces the resting
 * one while the input has focus.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  title: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: FIELD_HEIGHT,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
  },
  // The house's focus ring, drawn on the pill, in place of the field's own.
  fieldFocused: { borderColor: colors.ember, ...focusRing },
  input: { flex: 1, fontSize: fontSizes.body, color: colors.text, paddingVertical: spacing.sm },
  clear: { alignItems: 'center', justifyContent: 'center' },
  cancel: { justifyContent: 'center' },
  cancelText: { ...typeScale.body, color: colors.emberText, fontWeight: '600' },
  linkBody: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  total: { ...typeScale.caption, paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  section: { paddingBottom: spacing.md },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  sectionTitle: { ...typeScale.heading },
  sectionCount: { ...typeScale.caption, fontVariant: ['tabular-nums'] },
});
