// The detail-screen kit: the blocks catalogue detail pages (and those of other areas) are built from.
export { Badge, BadgeRow } from './Badge';
export { DetailHeader, type DetailHeaderProps, type SaveTarget } from './DetailHeader';
export { DetailHero } from './DetailHero';
export { DetailLoading } from './DetailLoading';
export { DetailSkeleton } from './DetailSkeleton';
export { DetailRoute, entityDetailScreen, usePageReload, useRouteEntityId } from './DetailRoute';
export { DetailMastheadRow } from './DetailMastheadRow';
export { DetailLoadFailed, DetailNotFound } from './DetailNotFound';
export { DetailScreen } from './DetailScreen';
export { EntityDetailPage } from './EntityDetailPage';
export { detailStateOf, isMissingRowError, routeId, type DetailState } from './detailState';
export { ExternalLinkButton, isWebAddress } from './ExternalLinkButton';
export { formatDistance } from './formatDistance';
export { RefreshFailedNotice } from './RefreshFailedNotice';
export { QuietSection, Section } from './Section';
export { SeenInCard, SeenInRail } from './SeenInRail';
export { useRefresh } from './useRefresh';
