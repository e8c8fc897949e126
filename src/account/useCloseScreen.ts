import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** How long a closing note ("You're in!", "Password updated.") stays readable before its form closes. */
export const CLOSE_DELAY_MS = 1200;

/** Leaves the screen: back when there is somewhere to go back to, else to Home. */
export function useCloseScreen(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);
}
