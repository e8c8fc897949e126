// Camp's "Tonight’s watch" comes from Home's daily pick through the shell's slots: the same film the brief's
// tonight card names, opened on its programme page.
import { fireEvent, screen } from '@testing-library/react-native';

import { supabase } from '@/backend';
import { CampScreen } from '@/captures/camp/CampScreen';
import { signedInUser } from '@/captures/testing';
import { freshClient, mountRoutes, stub } from '@/catalogue/testing/routeMount';
import { dailyProgramPick } from '@/home';

import { fillAppSlots } from './slots';

afterAll(() => supabase.auth.stopAutoRefresh());

test('an empty camp offers the day’s programme, the one the brief picks, and opens it', async () => {
  fillAppSlots();
  await signedInUser('camp-tonight');
  // Other tests add films to the shared backend meanwhile, so the day's pick is taken before and after the camp
  // reads its own: the pill must name one of the two.
  const pick = async () => {
    const { data: programs } = await supabase
      .from('orvane_programs')
      .select('*')
      .eq('published', true)
      .order('created_at', { ascending: false })
      .order('id');
    return dailyProgramPick(programs ?? [], [])?.title;
  };
  const before = await pick();
  expect(before).toBeDefined();
  freshClient();
  await mountRoutes({ camp: CampScreen, 'program/[id]': stub('Programme') }, '/camp');
  const pill = await screen.findByRole('button', { name: /^Tonight's watch: / });
  const after = await pick();
  expect([`Tonight's watch: ${before}`, `Tonight's watch: ${after}`]).toContain(
    pill.props.accessibilityLabel,
  );
  fireEvent.press(pill);
  expect(await screen.findByRole('heading', { name: 'Programme' })).toBeOnTheScreen();
});
