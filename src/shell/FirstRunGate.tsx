import { usePathname, useRouter, useUnstableGlobalHref } from 'expo-router';
import { useEffect, useRef } from 'react';

import { hasOnboarded } from '@/account';
import { rememberPendingLink } from '@/frame/pendingLink';

export const ONBOARDING_PATH = '/onboarding';

/**
 * Once per root, sends a first launch to onboarding, whatever the session. The link it replaces is kept
 * for onboarding to open afterwards. Renders nothing.
 */
export function FirstRunGate() {
  const router = useRouter();
  const pathname = usePathname();
  const href = useUnstableGlobalHref();
  const current = useRef({ pathname, href });
  const hasRun = useRef(false);
  useEffect(() => {
    current.current = { pathname, href };
  });

  useEffect(() => {
    if (hasRun.current) return;
    hasRun.current = true;
    hasOnboarded().then((done) => {
      if (done) return;
      const { pathname: path, href: link } = current.current;
      if (path === ONBOARDING_PATH) return;
      // Held before leaving, so onboarding never finishes ahead of the stored link.
      const held = path !== '/' ? rememberPendingLink(link) : Promise.resolve();
      void held.then(() => router.replace(ONBOARDING_PATH));
    });
  }, [router]);

  return null;
}
