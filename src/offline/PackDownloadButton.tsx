// The download button of one item, wired to its pack and its download; what the programme, list and trip
// screens place beside their titles.
import { router } from 'expo-router';

import { DownloadButton } from './button/DownloadButton';
import { useDownloadPack, useOfflinePack } from './data/hooks';
import { cancelDownload } from './data/packs';
import type { OfflinePackKind } from './data/records';
import { offlineRoutes } from './helpers';

type PackDownloadButtonProps = { kind: OfflinePackKind; refId: string; name: string; size?: number };

export function PackDownloadButton({ kind, refId, name, size }: PackDownloadButtonProps) {
  const pack = useOfflinePack(kind, refId);
  const download = useDownloadPack();
  return (
    <DownloadButton
      pack={pack}
      size={size}
      // A failure shows as the pack's error state.
      onDownload={() => {
        if (refId) download.mutate({ kind, refId, name });
      }}
      onCancel={() => {
        if (pack) cancelDownload(pack.id);
      }}
      onManage={() => router.push(offlineRoutes.manager())}
    />
  );
}
