// First run: what the app does, the ember, and the user's sports, paged sideways. Finish (or Skip) keeps the
// sport picks, records the outcome, sets the first-run flag and opens the link that launched the app, or Home.
import { useRouter, type Href } from 'expo-router';
import { useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PressableStateCallbackType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DuskBackdrop } from '@/frame/chrome/DuskBackdrop';
import { track } from '@/frame/events';
import { Button, Text } from '@/frame/kit';
import { useBreakpoint } from '@/frame/layout/breakpoints';
import { hoverEmber, hoverSurfaceRaised } from '@/frame/layout/webStyles';
import { takePendingLink } from '@/frame/pendingLink';
import { SportInterests, type SportSlug } from '@/frame/sports';
import { colors, fontSizes, radii, spacing } from '@/frame/tokens';

import { useAuth } from '../AuthProvider';
import { markOnboarded } from '../onboardingFlag';
import { savePendingSports } from '../pendingSports';
import { toggledPicks } from '../sportPicks';
import { useUpdateProfile } from '../data/useUpdateProfile';

import { PaneArt, PaneCopy, PANES } from './panes';

/**
 * Selects only the event name in finish; both kinds run the same steps, so picks made before a
 * Skip are kept as well.
 */
type FinishKind = 'complete' | 'skip';
/**
 * React Native's own press state type has no hovered field, so it is added as optional. Where it
 * is absent the hover style is simply left out.
 */
type PressState = PressableStateCallbackType & { hovered?: boolean };

/**
 * The index of the final pane, 2 for three panes. It decides where the sport chips sit, when Skip
 * disappears and when the main button finishes instead of paging.
 */
const LAST_PANE = PANES.length - 1;
const PAGER_MAX_WIDTH = 720;
/**
 * Scroll events arrive at most about once per 32 ms, often enough for the dots to follow a swipe
 * while it is still moving.
 */
const SCROLL_THROTTLE_MS = 32;
const DOT = 8;
const CURRENT_DOT_WIDTH = 20;
const CTA_MIN_HEIGHT = 50;

export function OnboardingScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const isCompact = useBreakpoint() === 'compact';
  // In a compact window a page is the full window width. Otherwise it is capped: a 700 window
  // gives 700, a 1200 window gives 720. The pager, every pane and the offset arithmetic must share
  // this number, or paging and the current index drift apart.
  const pageWidth = isCompact ? windowWidth : Math.min(windowWidth, PAGER_MAX_WIDTH);
  const { session } = useAuth();
  const updateProfile = useUpdateProfile();
  const [index, setIndex] = useState(0);
  // Held by the screen rather than the last pane because finish needs the picks from whichever
  // pane the user leaves.
  const [picks, setPicks] = useState<SportSlug[]>([]);
  // A ref changes at once, while state would only change on the next render. A second press that
  // arrives before then therefore already sees the finish as done.
  const finished = useRef(false);
  const pager = useRef<ScrollView>(null);

  // The scroll offset is the one source of the current pane: swipes and the Next button both reach
  // setIndex through here.
  function trackPane(event: NativeSyntheticEvent<NativeScrollEvent>) {
    // Rounding switches panes at the halfway point. With pages 390 wide, an offset of 190 gives
    // 0.49 and stays on pane 0, while 200 gives 0.51 and moves to pane 1.
    const next = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // Overscroll at either end can round to -1 or to one past the last pane, and such values are
    // dropped. Skipping an unchanged index avoids a state update for every scroll event.
    if (next !== index && next >= 0 && next <= LAST_PANE) setIndex(next);
  }

  // Runs once per mount, in a fixed order: guard, picks, event, then flag and navigation. Neither
  // the local save nor the profile save is awaited, so a slow network does not hold the user on
  // this screen.
  function finish(kind: FinishKind) {
    if (finished.current) return;
    finished.current = true;
    if (picks.length > 0) {
      // Stored for signed-in users too, so the picks are still on the device if the profile save
      // below fails.
      void savePendingSports(picks);
      // Failure is silent here: the picks wait in the pending store for the profile screen.
      if (session) updateProfile.mutate({ sports: picks });
    }
    // The picks are sent as one string in pick order, such as "fishing,snow", and as an empty
    // string when there are none.
    track(kind === 'complete' ? 'onboarding_complete' : 'onboarding_skip', {
      pane: index,
      sports: picks.join(','),
      signed_in: session != null,
    });
    // The flag is written before the pending link is taken, and navigation waits for both. Using
    // replace removes onboarding from the history, so going back does not return to it.
    void markOnboarded()
      .then(takePendingLink)
      .then((link) => router.replace((link ?? '/(tabs)') as Href));
  }

  // Paging only scrolls and leaves index alone; trackPane updates it as the pager moves. From pane
  // 0 with pages 390 wide, the target offset is 390.
  function next() {
    if (index >= LAST_PANE) finish('complete');
    else pager.current?.scrollTo({ x: (index + 1) * pageWidth, animated: true });
  }

  const ctaLabel = index >= LAST_PANE ? 'Start exploring' : 'Next';
  // The horizontal pager holds one vertical scroll view per pane, so long copy can scroll without
  // turning the page. The dots are hidden from screen readers as decoration; the heading level in
  // PaneCopy marks the current pane instead.
  return (
    <View style={styles.screen}>
      <DuskBackdrop />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onScroll={trackPane}
        style={[styles.pager, { width: pageWidth }]}
        contentContainerStyle={{ paddingTop: insets.top + spacing.xxxl }}
      >
        {PANES.map((pane, i) => (
          <ScrollView key={pane.kicker} style={{ width: pageWidth }} contentContainerStyle={styles.pane}>
            <PaneArt art={pane.art} />
            <PaneCopy pane={pane} inView={i === index} />
            {i === LAST_PANE && (
              <SportInterests selected={picks} onToggle={(slug) => setPicks((p) => toggledPicks(p, slug))} />
            )}
          </ScrollView>
        ))}
      </ScrollView>
      {index < LAST_PANE && (
        <Button
          label="Skip onboarding"
          hitSlop={spacing.sm}
          onPress={() => finish('skip')}
          style={({ hovered }: PressState) => [
            styles.skip,
            { top: insets.top + spacing.lg },
            hovered && hoverSurfaceRaised,
          ]}
        >
          <Text style={styles.skipLabel}>Skip</Text>
        </Button>
      )}
      <View style={[styles.footer, { width: pageWidth, paddingBottom: Math.max(insets.bottom, spacing.lg) }]}>
        <View
          style={styles.dots}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {PANES.map((pane, i) => (
            <View key={pane.kicker} style={[styles.dot, i === index && styles.currentDot]} />
          ))}
        </View>
        <Button
          label={ctaLabel}
          onPress={next}
          style={({ pressed, hovered }: PressState) => [
            styles.cta,
            hovered && !pressed && hoverEmber,
            pressed && styles.ctaPressed,
          ]}
        >
          <Text style={styles.ctaLabel}>{ctaLabel}</Text>
        </Button>
      </View>
    </View>
  );
}

/**
 * The skip button is taken out of the layout and floats above the pager; its top is set at render
 * because it depends on the safe area. The current dot changes only its width, from 8 to 20, so it
 * becomes a pill of the same height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  pager: { flex: 1, alignSelf: 'center' },
  pane: { paddingHorizontal: spacing.xl, gap: spacing.xxl, paddingBottom: spacing.xl },
  skip: {
    position: 'absolute',
    right: spacing.xl,
    backgroundColor: colors.surfaceRaised,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  skipLabel: {
    fontSize: fontSizes.caption,
    fontWeight: '700',
    letterSpacing: 0.4,
    color: colors.textSecondary,
  },
  // As wide as the panes and centred with them, so the dots and the button line up with the copy above.
  footer: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
  },
  dots: { flexDirection: 'row', gap: spacing.sm },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.surfacePressed },
  currentDot: { width: CURRENT_DOT_WIDTH, backgroundColor: colors.ember },
  cta: {
    minHeight: CTA_MIN_HEIGHT,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ember,
  },
  ctaPressed: { backgroundColor: colors.emberPressed },
  ctaLabel: { fontSize: fontSizes.subheading, fontWeight: '700', color: colors.onEmber },
});
