import type { QueryKey } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { DetailHeaderProps } from './DetailHeader';
import { DetailMastheadRow } from './DetailMastheadRow';
import { usePageReload } from './DetailRoute';
import { DetailScreen } from './DetailScreen';
import { RefreshFailedNotice } from './RefreshFailedNotice';

type EntityDetailPageProps = {
  /** The key prefixes a pull reloads together. */
  reloadKeys: readonly QueryKey[];
  refreshFailed: boolean;
  imageUrl?: string | null;
  aspectRatio?: number;
  header: DetailHeaderProps;
  children?: ReactNode;
};

/** The frame every entity page shares: the pull, the masthead, the refresh-failed notice, then its sections. */
export function EntityDetailPage({
  reloadKeys,
  refreshFailed,
  imageUrl,
  aspectRatio,
  header,
  children,
}: EntityDetailPageProps) {
  const { refreshing, onRefresh } = usePageReload(reloadKeys);
  return (
    <DetailScreen refreshing={refreshing} onRefresh={onRefresh}>
      <DetailMastheadRow imageUrl={imageUrl} aspectRatio={aspectRatio} header={header} />
      {refreshFailed ? <RefreshFailedNotice onRetry={onRefresh} /> : null}
      {children}
    </DetailScreen>
  );
}
