// The user's standing: the patch wall and this season's challenges, with the first-time patch triggers running
// while the host asks for them.
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { spacing } from '@/frame/tokens';
import { HubModule } from '@/frame/widgets';

import { useStandingTriggers } from '../data/triggers';

import { BadgesStrip } from './BadgesStrip';
import { ChallengesList } from './ChallengesList';

export function StandingTriggers() {
  useStandingTriggers();
  return null;
}

export function StandingSection({ runTriggers = false }: { runTriggers?: boolean }) {
  const { profile } = useAuth();
  const sports = profile?.sports && profile.sports.length > 0 ? profile.sports : null;
  return (
    <>
      {runTriggers ? <StandingTriggers /> : null}
      <HubModule kicker="Standing" title="Patch wall">
        <BadgesStrip />
      </HubModule>
      <HubModule kicker="Challenges" title="This season">
        <View style={styles.inset}>
          <ChallengesList sports={sports} />
        </View>
      </HubModule>
    </>
  );
}

const styles = StyleSheet.create({ inset: { paddingHorizontal: spacing.lg } });
