// The signed-out profile: a short pitch for the app and the two ways in.
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DuskBackdrop } from '@/frame/chrome/DuskBackdrop';
import { Wordmark } from '@/frame/chrome/Wordmark';
import { Text } from '@/frame/kit';
import { PageShell, useShell } from '@/frame/layout';
import { colors, layout, radii, spacing, typeScale } from '@/frame/tokens';
import { EmojiGlyph } from '@/frame/widgets';

import { AuthButton } from '../authKit';

/**
 * The titles also serve as React keys, so they must differ. The expanded layout divides its row
 * into three, which matches the number of entries here; a fourth card would not fit, because the
 * row does not wrap.
 */
const PITCH = [
  {
    icon: '\u{1F501}',
    title: 'Sync to what you watch',
    body: 'ORVANE rides along with the show and surfaces every location, gear pick, and tip as it appears.',
  },
  {
    icon: '\u{1F392}',
    title: 'Capture anything',
    body: 'One tap saves moments, gear, spots, and species into your personal library.',
  },
  {
    icon: '\u{1F5FA}\u{FE0F}',
    title: 'Build your tribal knowledge',
    body: 'Organize captures into collections you can actually take into the field.',
  },
] as const;

/**
 * Derived from the array, so the card type follows the pitch text without being declared twice.
 */
type PitchCard = (typeof PITCH)[number];

const TAGLINE_SPACING = 0.6;
/**
 * Caps the brand block and the buttons so they stay a narrow centred column even when the cards
 * spread across a wide window.
 */
const WIDE_COLUMN = 480;
const WIDE_CARD_COLUMNS = 3;

/**
 * Both buttons push their route, so going back from sign-up or sign-in returns to this pitch. The
 * backdrop sits outside the scroll view and stays still while the content moves.
 */
export function SignedOutProfile() {
  const router = useRouter();
  return (
    <View style={styles.page}>
      <DuskBackdrop />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
        <PitchShell>
          <View style={styles.brand}>
            <Wordmark size="hero" />
            <Text style={styles.tagline}>The second screen for the outdoors.</Text>
          </View>
          <PitchGridWide cards={PITCH} />
          <View style={styles.actions}>
            <AuthButton label="Join ORVANE" onPress={() => router.push('/(auth)/sign-up')} />
            <AuthButton
              variant="ghost"
              label="I already have an account"
              onPress={() => router.push('/(auth)/sign-in')}
            />
          </View>
        </PitchShell>
      </ScrollView>
    </View>
  );
}

/**
 * The expanded layout uses the browse shell, which the three cards in a row rely on for their
 * width; the other breakpoints use the form shell. The choice has to agree with the test in
 * PitchGridWide, so both compare against the same breakpoint.
 */
function PitchShell({ children }: { children: ReactNode }) {
  const { breakpoint } = useShell();
  const isExpanded = breakpoint === 'expanded';
  return (
    <PageShell variant={isExpanded ? 'browse' : 'form'} style={styles.shell}>
      {children}
    </PageShell>
  );
}

/** The pitch cards: stacked on the phone, three side by side in the expanded layout. */
export function PitchGridWide({ cards }: { cards: readonly PitchCard[] }) {
  const { breakpoint, contentWidth } = useShell();
  const isExpanded = breakpoint === 'expanded';
  // Two gaps come off the content width and the rest is split in three, rounded down. With a width
  // of 1000 and a gap of 16, each card gets 322, and the row takes 998 of the 1000. Outside the
  // expanded layout the width stays undefined and each card stretches across the column.
  const width = isExpanded
    ? Math.floor((contentWidth - (WIDE_CARD_COLUMNS - 1) * layout.gridGap) / WIDE_CARD_COLUMNS)
    : undefined;
  // The row direction and the fixed width depend on the same flag, so cards are measured only when
  // they sit side by side.
  return (
    <View style={[styles.cards, isExpanded && styles.cardRow]}>
      {cards.map((card) => (
        <View key={card.title} style={[styles.card, width !== undefined && { width }]}>
          <EmojiGlyph emoji={card.icon} size={CARD_ICON} />
          <View style={styles.cardText}>
            <Text style={typeScale.subheading}>{card.title}</Text>
            <Text style={typeScale.bodySecondary}>{card.body}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Declared below the component that uses it. This works because the value is read when the cards
 * render, after the whole module has been evaluated.
 */
const CARD_ICON = 24;

/**
 * The scroll content and the shell both grow to fill the window, which gives the automatic top
 * margin on the actions room to push the buttons to the bottom. When the content is taller than
 * the window that margin shrinks to nothing and the buttons follow the cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, padding: spacing.xl },
  shell: { flexGrow: 1, gap: spacing.xxl },
  brand: {
    alignItems: 'center',
    gap: spacing.sm,
    paddingTop: spacing.xl,
    maxWidth: WIDE_COLUMN,
    alignSelf: 'center',
  },
  tagline: { ...typeScale.caption, color: colors.sage, letterSpacing: TAGLINE_SPACING },
  cards: { gap: layout.gridGap },
  cardRow: { flexDirection: 'row' },
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.card,
  },
  cardText: { flex: 1, gap: spacing.xs },
  actions: { marginTop: 'auto', gap: spacing.md, width: '100%', maxWidth: WIDE_COLUMN, alignSelf: 'center' },
});
