// Going back after a write, but only from the screen that made it: a write that finishes while the user has
// moved on to another screen must not pull them off it.
import { useNavigation, useRouter } from 'expo-router';

export function useLeaveWhenDone(fallback: string): () => void {
  const router = useRouter();
  const navigation = useNavigation();
  return () => {
    if (!navigation.isFocused()) return;
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  };
}
