import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/** Leaves the screen: back when there is somewhere to go back to, else to Home. */
export function useCloseScreen(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);
}
