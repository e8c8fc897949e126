// The one pattern of the detail screens: the skeleton while the first read runs, "not found" only for a row
// the backend says is missing, a retry for a first read that failed otherwise, and the page, kept through a
// failed refresh, with a notice saying so.
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, type ReactNode } from 'react';

import { DetailLoading } from './DetailLoading';
import { DetailLoadFailed, DetailNotFound } from './DetailNotFound';
import { detailStateOf, routeId } from './detailState';
import { useRefresh } from './useRefresh';

export function useRouteEntityId(): string | null {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return routeId(id);
}

type MainRead<T> = { data: T | undefined; error: unknown; isError: boolean; refetch: () => Promise<unknown> };

type DetailRouteProps<T> = {
  label: string;
  id: string | null;
  read: MainRead<T>;
  page: (row: T, refreshFailed: boolean) => ReactNode;
  /** The screen's own skeleton and not-found page, where it has them. */
  skeleton?: ReactNode;
  notFound?: (retry: () => void) => ReactNode;
  /** Header options for the states before the page, which sets its own. */
  chrome?: (status: 'loading' | 'missing' | 'failed') => ReactNode;
};

export function DetailRoute<T>({ label, id, read, page, skeleton, notFound, chrome }: DetailRouteProps<T>) {
  const state = detailStateOf(id, read);
  if (state.status === 'ready') return page(state.data, state.refreshFailed);
  const retry = () => void read.refetch();
  return (
    <>
      {chrome?.(state.status)}
      {state.status === 'loading' ? (skeleton ?? <DetailLoading />) : null}
      {state.status === 'missing' ? (notFound?.(retry) ?? <DetailNotFound label={label} />) : null}
      {state.status === 'failed' ? <DetailLoadFailed label={label} onRetry={retry} /> : null}
    </>
  );
}

/**
 * The screen of one catalogue thing at its route: the id from the route, the thing's read, and the page once
 * it is there. Every entity detail screen is one of these.
 */
export function entityDetailScreen<T>({
  label,
  useRead,
  page,
}: {
  label: string;
  useRead: (id: string | null) => MainRead<T>;
  page: (row: T, refreshFailed: boolean) => ReactNode;
}) {
  return function EntityDetailScreen() {
    const id = useRouteEntityId();
    const read = useRead(id);
    return <DetailRoute label={label} id={id} read={read} page={page} />;
  };
}

/**
 * A pull that refetches, all at once, every query under each key prefix, and ends when all have settled;
 * failures are left to each section's own state.
 */
export function usePageReload(keys: readonly QueryKey[]) {
  const queryClient = useQueryClient();
  // The keys are rebuilt on every render; only their content decides whether the reload changes.
  const signature = JSON.stringify(keys);
  const stableKeys = useMemo(() => JSON.parse(signature) as QueryKey[], [signature]);
  const reload = useCallback(
    () => Promise.all(stableKeys.map((queryKey) => queryClient.refetchQueries({ queryKey }))),
    [queryClient, stableKeys],
  );
  return useRefresh(reload);
}
