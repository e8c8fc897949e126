// One table for the whole app: a card arms its tag just before it pushes the detail route, and the
// detail screen's hero claims it. A claim always consumes the arming, in time or not.
export const HERO_WINDOW_MS = 900;

const armings = new Map<string, number>();

export function armHeroTransition(tag: string): void {
  armings.set(tag, Date.now());
}

export function claimHeroTransition(tag: string): boolean {
  const armedAt = armings.get(tag);
  if (armedAt === undefined) return false;
  armings.delete(tag);
  return Date.now() - armedAt <= HERO_WINDOW_MS;
}
