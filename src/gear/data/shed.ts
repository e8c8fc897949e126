// The reads and writes of the gear shed and its service log: the only code that touches their tables.
import { useMutation, useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';

import { useAuth } from '@/account';
import { supabase } from '@/backend';
import { fetchEntitiesByIds, type GearRecord } from '@/catalogue';
import { localIsoDate } from '@/frame/localDate';

import { userGearKeys } from './keys';
import type {
  AddServiceLogInput,
  CreateUserGearInput,
  ServiceLogEntry,
  UpdateUserGearInput,
  UserGearItem,
  UserGearRow,
} from './records';
import type { UserGearKind } from './shelves';

const GEAR = 'orvane_user_gear';
const LOG = 'orvane_gear_service_log';

export const SIGN_IN_TO_BUILD = 'Sign in to build your garage';
export const NAME_OR_LINK = 'Name the piece or link a catalog item';
export const DESCRIBE_THE_WORK = 'Describe the work';

function useUserId(): string | null {
  return useAuth().session?.user.id ?? null;
}

/** Each piece with its catalogue item; a failed catalogue read leaves every item null and the shed still reads. */
export async function hydrateUserGear(rows: readonly UserGearRow[]): Promise<UserGearItem[]> {
  const ids = [...new Set(rows.flatMap((row) => (row.gear_id ? [row.gear_id] : [])))];
  let catalog = new Map<string, GearRecord>();
  if (ids.length > 0) {
    try {
      catalog = new Map((await fetchEntitiesByIds('gear', ids)).map((gear) => [gear.id, gear]));
    } catch {
      // The pieces still show under their own names, or "Unnamed gear".
    }
  }
  return rows.map((row) => ({ ...row, catalog: (row.gear_id && catalog.get(row.gear_id)) || null }));
}

async function fetchUserGear(userId: string, kind: UserGearKind | null): Promise<UserGearItem[]> {
  let read = supabase.from(GEAR).select('*').eq('user_id', userId);
  if (kind) read = read.eq('kind', kind);
  const { data, error } = await read
    .order('retired', { ascending: true })
    .order('created_at', { ascending: false });
  if (error) throw error;
  return hydrateUserGear((data ?? []) as UserGearRow[]);
}

/** The signed-in user's shed, active pieces first, newest first; every caller reads the whole shed. */
export function useUserGear(kind: UserGearKind | null = null) {
  const userId = useUserId();
  return useQuery({
    queryKey: userGearKeys.list(userId, kind),
    queryFn: () => fetchUserGear(userId!, kind),
    enabled: userId != null,
  });
}

async function fetchServiceLog(userGearId: string): Promise<ServiceLogEntry[]> {
  const { data, error } = await supabase
    .from(LOG)
    .select('*')
    .eq('user_gear_id', userGearId)
    .order('serviced_on', { ascending: false });
  if (error) throw error;
  return (data ?? []) as ServiceLogEntry[];
}

export function useServiceLog(userGearId: string | null | undefined) {
  return useQuery({
    queryKey: userGearKeys.serviceLog(userGearId),
    queryFn: () => fetchServiceLog(userGearId!),
    enabled: !!userGearId,
  });
}

const trimmedOrNull = (text: string | null | undefined) => text?.trim() || null;

/** The row a create writes, or the sentence that stops it before any backend call. */
export function newPieceRow(userId: string | null, input: CreateUserGearInput) {
  if (!userId) throw new Error(SIGN_IN_TO_BUILD);
  const label = trimmedOrNull(input.label);
  if (!input.gearId && !label) throw new Error(NAME_OR_LINK);
  return {
    user_id: userId,
    kind: input.kind,
    label,
    gear_id: input.gearId || null,
    notes: input.notes ?? null,
    acquired_on: input.acquiredOn ?? null,
  };
}

/**
 * Marks the keys stale and reads them again. A first read still in flight started before the write landed, and
 * an invalidation would only join it; so it is dropped first and read afresh.
 */
function useRefreshKeys() {
  const client = useQueryClient();
  return async (queryKey: QueryKey) => {
    await client.cancelQueries({ queryKey });
    await client.invalidateQueries({ queryKey });
  };
}

function useRefreshShed() {
  const refresh = useRefreshKeys();
  return () => refresh(userGearKeys.all);
}

export function useCreateUserGear() {
  const userId = useUserId();
  const refresh = useRefreshShed();
  return useMutation({
    mutationFn: async (input: CreateUserGearInput): Promise<UserGearRow> => {
      const row = newPieceRow(userId, input);
      const { data, error } = await supabase.from(GEAR).insert(row).select().single();
      if (error) throw error;
      return data as UserGearRow;
    },
    onSuccess: refresh,
  });
}

export function useUpdateUserGear() {
  const refresh = useRefreshShed();
  return useMutation({
    mutationFn: async ({ id, ...columns }: UpdateUserGearInput): Promise<UserGearRow> => {
      const { data, error } = await supabase.from(GEAR).update(columns).eq('id', id).select().single();
      if (error) throw error;
      return data as UserGearRow;
    },
    onSuccess: refresh,
  });
}

/** The piece's service log goes with it in the backend. */
export function useDeleteUserGear() {
  const refresh = useRefreshShed();
  return useMutation({
    mutationFn: async (id: string): Promise<string> => {
      const { error } = await supabase.from(GEAR).delete().eq('id', id);
      if (error) throw error;
      return id;
    },
    onSuccess: refresh,
  });
}

export function useAddServiceLogEntry() {
  const refresh = useRefreshKeys();
  return useMutation({
    mutationFn: async ({ userGearId, note, servicedOn }: AddServiceLogInput): Promise<ServiceLogEntry> => {
      const text = note.trim();
      if (!text) throw new Error(DESCRIBE_THE_WORK);
      const row = {
        user_gear_id: userGearId,
        note: text,
        serviced_on: servicedOn ?? localIsoDate(),
      };
      const { data, error } = await supabase.from(LOG).insert(row).select().single();
      if (error) throw error;
      return data as ServiceLogEntry;
    },
    onSuccess: (entry) => refresh(userGearKeys.serviceLog(entry.user_gear_id)),
  });
}

export function useDeleteServiceLogEntry() {
  const refresh = useRefreshKeys();
  return useMutation({
    mutationFn: async (input: { id: string; userGearId: string }) => {
      const { error } = await supabase.from(LOG).delete().eq('id', input.id);
      if (error) throw error;
      return input;
    },
    onSuccess: (input) => refresh(userGearKeys.serviceLog(input.userGearId)),
  });
}
