// "Open calls" on the Tribe tab: up to three open requests, those of the user's sports (and untagged ones)
// first, each opening its sheet.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/account';
import { Text } from '@/frame/kit';
import type { SportSlug } from '@/frame/sports';
import { spacing, typeScale } from '@/frame/tokens';
import { HubModule, SkeletonBlock } from '@/frame/widgets';

import type { IdRequest } from '../data/idRecords';
import { useIdRequests } from '../data/idRequests';

import { IdRequestDetail } from './detail';
import { IdRequestCard } from './IdRequestCard';

const SHOWN = 3;
const SKELETON_HEIGHT = 120;

/** The first three open requests the user prefers, or the first three open ones when none is preferred. */
export function chooseOpenCalls<T extends Pick<IdRequest, 'status' | 'sport'>>(
  requests: readonly T[],
  profileSports: readonly SportSlug[] | null | undefined,
): T[] {
  const open = requests.filter((r) => r.status === 'open');
  const sports = profileSports ?? [];
  const preferred = sports.length > 0 ? open.filter((r) => !r.sport || sports.includes(r.sport)) : open;
  return (preferred.length > 0 ? preferred : open).slice(0, SHOWN);
}

export function CallItModule() {
  const { session, profile } = useAuth();
  const requests = useIdRequests();
  const [openId, setOpenId] = useState<string | null>(null);
  const userId = session?.user.id ?? null;

  if (requests.isPending)
    return (
      <Module>
        <SkeletonBlock width="100%" height={SKELETON_HEIGHT} />
      </Module>
    );
  if (requests.isError)
    return (
      <Module>
        <Text style={typeScale.bodySecondary}>Couldn’t load the calls. Pull to refresh.</Text>
      </Module>
    );
  const shown = chooseOpenCalls(requests.data, profile?.sports);
  const sheet = <IdRequestDetail requestId={openId} onClose={() => setOpenId(null)} />;
  // The sheet stays with its request even when the last one leaves the list (the asker just settled it).
  if (shown.length === 0) return openId ? sheet : null;
  return (
    <Module>
      {shown.map((request) => (
        <IdRequestCard
          key={request.id}
          request={request}
          isMine={!!userId && request.user_id === userId}
          onOpen={(r) => setOpenId(r.id)}
        />
      ))}
      {sheet}
    </Module>
  );
}

function Module({ children }: { children: ReactNode }) {
  return (
    <HubModule kicker="Call it" title="Open calls">
      <View style={styles.inset}>{children}</View>
    </HubModule>
  );
}

const styles = StyleSheet.create({ inset: { paddingHorizontal: spacing.lg, gap: spacing.md } });
