// A link that opened the app on its first launch, held while onboarding runs and opened when it finishes.

let pendingLink: string | null = null;

export function rememberPendingLink(href: string): void {
  pendingLink = href;
}

/** The held link, once: later calls give null. Onboarding opens it (or Home) when it finishes. */
export function takePendingLink(): string | null {
  const link = pendingLink;
  pendingLink = null;
  return link;
}
