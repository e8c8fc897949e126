/*
 * Takes an optional tribe and programme from the route and hands them to the host form as its
 * first choices, an empty parameter counting as none.
 */
import { Stack, useLocalSearchParams } from 'expo-router';

import { ScheduleCampfireForm } from './ScheduleCampfireForm';

export function NewCampfireScreen() {
  const { tribeId, programId } = useLocalSearchParams<{ tribeId?: string; programId?: string }>();
  return (
    <>
      <Stack.Screen options={{ title: 'Host a campfire' }} />
      <ScheduleCampfireForm initialTribeId={tribeId || null} initialProgramId={programId || null} />
    </>
  );
}
