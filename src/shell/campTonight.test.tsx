// Camp's "Tonight’s watch" comes from Home's daily pick through the shell's slots: the same film the brief's
// tonight card names, opened on its programme page.
import { fireEvent, screen } from '@testing-library/react-native';

import { supabase } from '@/backend';
import { programsQuery, type ProgramRecord } from '@/catalogue';
import { CampScreen } from '@/captures/camp/CampScreen';
import { signedInUser } from '@/captures/testing';
import { freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { dailyProgramPick } from '@/home';

import { fillAppSlots } from './slots';

afterAll(() => supabase.auth.stopAutoRefresh());

test('an empty camp offers the day’s programme, the one the brief picks, and opens it', async () => {
  fillAppSlots();
  await signedInUser('camp-tonight');
  const client = freshClient();
  await mountRoutes({ camp: CampScreen, 'program/[id]': stub('Programme') }, '/camp');
  const pill = await screen.findByRole('button', { name: /^Tonight's watch: / });
  // Other tests add and remove films on the shared backend meanwhile, so the brief's pick is worked out from
  // the very programmes the camp read.
  const programs = client.getQueryData<ProgramRecord[]>(programsQuery().queryKey);
  expect(programs?.length).toBeGreaterThan(0);
  expect(pill.props.accessibilityLabel).toBe(`Tonight's watch: ${dailyProgramPick(programs!, [])?.title}`);
  fireEvent.press(pill);
  expect(await screen.findByRole('heading', { name: 'Programme' })).toBeOnTheScreen();
});
