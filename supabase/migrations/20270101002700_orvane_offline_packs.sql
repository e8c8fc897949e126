-- The registry of what each user has downloaded for use without signal: one row per user and programme, list
-- or trip. The app writes and removes its own rows and never reads them back; nobody reads another's.

create table public.orvane_offline_packs (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  kind text not null check (kind in ('program', 'collection', 'trip')),
  -- A removed programme, list or trip takes its registry rows with it.
  program_id uuid references public.orvane_programs (id) on delete cascade,
  collection_id uuid references public.orvane_collections (id) on delete cascade,
  trip_id uuid references public.orvane_trips (id) on delete cascade,
  name text not null check (char_length(name) <= 300),
  state text not null check (state in ('queued', 'downloading', 'ready', 'stale', 'failed')),
  size_bytes bigint not null default 0 check (size_bytes >= 0),
  item_count integer not null default 0 check (item_count >= 0),
  downloaded_at timestamptz,
  bbox jsonb check (bbox is null or (jsonb_typeof(bbox) = 'array' and octet_length(bbox::text) <= 200)),
  style_slug text check (char_length(style_slug) <= 64),
  tile_bytes bigint not null default 0 check (tile_bytes >= 0),
  map_state text check (map_state in ('skipped', 'downloading', 'ready', 'partial', 'failed')),
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  -- Exactly the column of the row's kind names the item.
  constraint orvane_offline_packs_one_item check (
    (kind = 'program' and program_id is not null and collection_id is null and trip_id is null)
    or (kind = 'collection' and collection_id is not null and program_id is null and trip_id is null)
    or (kind = 'trip' and trip_id is not null and program_id is null and collection_id is null)
  ),
  -- The upsert targets: one row per user and item. The other kinds' columns hold nulls, which never collide.
  constraint orvane_offline_packs_user_program_key unique (user_id, program_id),
  constraint orvane_offline_packs_user_collection_key unique (user_id, collection_id),
  constraint orvane_offline_packs_user_trip_key unique (user_id, trip_id)
);

-- The trip plans' stamp sets updated_at on every update; it serves this table as it is.
create trigger orvane_offline_packs_stamp before update on public.orvane_offline_packs
  for each row execute function private.orvane_trip_plans_stamp();

alter table public.orvane_offline_packs enable row level security;

create policy "select: owner" on public.orvane_offline_packs for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "insert: owner" on public.orvane_offline_packs for insert to authenticated
  with check ((select auth.uid()) = user_id);

create policy "update: owner" on public.orvane_offline_packs for update to authenticated
  using ((select auth.uid()) = user_id) with check ((select auth.uid()) = user_id);

create policy "delete: owner" on public.orvane_offline_packs for delete to authenticated
  using ((select auth.uid()) = user_id);

revoke all on public.orvane_offline_packs from anon;
revoke truncate on public.orvane_offline_packs from authenticated;
