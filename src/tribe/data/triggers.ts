// First-time patches: while its host is mounted, a user's first capture, first list stacked from a Pack and first
// field-log entry earn their patches. The backend checks each rule again, so the app only says when to ask.
import { useEffect, useRef } from 'react';

import { useCaptures } from '@/captures';
import { useFieldLogs } from '@/fieldlog';
import { useCollections } from '@/lists';

import { useAwardBadge, useBadges, useChallenges, useIncrementChallenge, useUserBadges } from './standing';
import type { SeasonChallenge } from './records';
import { useUserId } from './tribes';

export type TriggerInputs = {
  catalogue: readonly string[];
  earned: readonly string[];
  fired: ReadonlySet<string>;
  holds: Readonly<Record<string, boolean>>;
};

/** The slugs to ask for now: their rule holds, they are in the catalogue, not earned and not yet asked for. */
export function slugsToFire({ catalogue, earned, fired, holds }: TriggerInputs): string[] {
  return Object.keys(holds).filter(
    (slug) => holds[slug] && catalogue.includes(slug) && !earned.includes(slug) && !fired.has(slug),
  );
}

/** The first open, unfinished challenge that carries the patch; completing it awards the patch. */
export function challengeFor(slug: string, challenges: readonly SeasonChallenge[]): SeasonChallenge | null {
  return challenges.find((c) => c.badge_slug === slug && !c.completed_at) ?? null;
}

function warnTrigger(slug: string, error: unknown): void {
  console.warn(`ORVANE: first-time patch ${slug} not written`, error);
}

export function useStandingTriggers(): void {
  const userId = useUserId();
  const captures = useCaptures();
  const lists = useCollections();
  const fieldLogs = useFieldLogs();
  const badges = useBadges();
  const earned = useUserBadges();
  const challenges = useChallenges();
  const award = useAwardBadge();
  const increment = useIncrementChallenge();
  const fired = useRef(new Set<string>());

  const earnedPending = earned.isPending && !earned.isError;
  const hasCapture = !captures.isPending && (captures.data ?? []).length > 0;
  const hasStack =
    !lists.isPending && (lists.data ?? []).some((list) => list.forked_from_collection_id != null);
  const hasFieldLog = !fieldLogs.isPending && (fieldLogs.data ?? []).length > 0;

  useEffect(() => {
    if (!userId || badges.isPending || earnedPending) return;
    const slugs = slugsToFire({
      catalogue: (badges.data ?? []).map((b) => b.slug),
      earned: (earned.data ?? []).map((b) => b.badge_slug),
      fired: fired.current,
      holds: { 'first-ember': hasCapture, 'first-stack': hasStack, 'first-field-log': hasFieldLog },
    });
    for (const slug of slugs) {
      fired.current.add(slug);
      const challenge = challengeFor(slug, challenges.data ?? []);
      // Fire and forget, but never in silence: a failed trigger is logged and waits for the next mount. A step
      // the backend refused still leaves the patch to its own rule, so the award is asked for directly.
      const awardDirectly = () => award.mutate(slug, { onError: (error) => warnTrigger(slug, error) });
      if (challenge)
        increment.mutate(
          { challenge, by: challenge.target },
          {
            onError: (error) => {
              warnTrigger(slug, error);
              awardDirectly();
            },
          },
        );
      else awardDirectly();
    }
  });
}
