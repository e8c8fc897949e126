// Shared trips open only to someone signed in, so a visitor with a trip's link is asked to sign in rather than
// told the trip could not be loaded.
import { router } from 'expo-router';

import { EmptyState } from '@/frame/widgets';

export function TripSignInPrompt() {
  return (
    <EmptyState
      icon="🥾"
      title="Sign in to see this trip"
      message="Shared trips open for anyone signed in to ORVANE with the link."
      actionLabel="Sign in"
      onAction={() => router.push('/sign-in')}
    />
  );
}
