-- Trips: one owner's dated plan, its stops by day, its packing checklist and its safety plan. Only the owner
-- writes any of it. A trip the owner shares (is_public) is read by anyone signed in who has its id: its row, its
-- stops and its checklist; its plan row and the spots its stops anchor stay the owner's, and reach others only
-- through the two reduced views at the end of this file.

create schema if not exists private;
grant usage on schema private to anon, authenticated;

-- A calendar day as "YYYY-MM-DD" that names a real day (no 30 February, no month 13).
create function private.orvane_is_calendar_day(day text)
returns boolean
language plpgsql
immutable
set search_path = ''
as $$
begin
  if day !~ '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' then
    return false;
  end if;
  return to_char(to_date(day, 'YYYY-MM-DD'), 'YYYY-MM-DD') = day;
exception when others then
  return false;
end;
$$;

create table public.orvane_trips (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  name text not null check (char_length(btrim(name)) between 1 and 120),
  sport text check (char_length(sport) between 1 and 64),
  description text check (char_length(description) <= 2000),
  starts_on text check (private.orvane_is_calendar_day(starts_on)),
  ends_on text check (private.orvane_is_calendar_day(ends_on)),
  is_public boolean not null default false,
  source_collection_id uuid references public.orvane_collections (id) on delete set null,
  created_at timestamptz not null default now(),
  -- The texts sort as the days do.
  constraint orvane_trips_end_after_start check (ends_on is null or starts_on is null or ends_on >= starts_on)
);

create index orvane_trips_user_idx on public.orvane_trips (user_id, starts_on, created_at desc);

create table public.orvane_trip_stops (
  id uuid primary key default gen_random_uuid(),
  trip_id uuid not null references public.orvane_trips (id) on delete cascade,
  day integer not null default 1 check (day between 1 and 366),
  position integer not null default 0 check (position >= 0),
  location_id uuid references public.orvane_locations (id) on delete set null,
  -- Deleting a spot takes the stops of its owner's own trips with it (trigger below); a stop on anybody else's
  -- trip only loses its anchor.
  spot_id uuid references public.orvane_user_spots (id) on delete set null,
  business_id uuid references public.orvane_businesses (id) on delete set null,
  label text check (char_length(label) <= 200),
  note text check (char_length(note) <= 2000),
  constraint orvane_trip_stops_one_anchor check (num_nonnulls(location_id, spot_id, business_id) <= 1)
);

create index orvane_trip_stops_trip_idx on public.orvane_trip_stops (trip_id, day, position, id);
create index orvane_trip_stops_spot_idx on public.orvane_trip_stops (spot_id) where spot_id is not null;

create table public.orvane_trip_checklist_items (
  id uuid primary key default gen_random_uuid(),
  trip_id uuid not null references public.orvane_trips (id) on delete cascade,
  label text not null check (char_length(btrim(label)) between 1 and 200),
  gear_id uuid references public.orvane_gear (id) on delete set null,
  position integer not null default 0 check (position >= 0),
  checked boolean not null default false
);

create index orvane_trip_checklist_items_trip_idx on public.orvane_trip_checklist_items (trip_id, position, id);

create table public.orvane_trip_plans (
  id uuid primary key default gen_random_uuid(),
  trip_id uuid not null unique references public.orvane_trips (id) on delete cascade,
  plan jsonb not null default '{}'::jsonb check (jsonb_typeof(plan) = 'object'),
  updated_at timestamptz not null default now()
);

-- Whether the caller owns the trip, and whether the caller may read it; definer, so the stop, item and plan
-- policies ask without going through the trips' own policies.
create function private.orvane_owns_trip(p_trip_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.orvane_trips t where t.id = p_trip_id and t.user_id = (select auth.uid())
  );
$$;

create function private.orvane_can_read_trip(p_trip_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.orvane_trips t
    where t.id = p_trip_id and (t.user_id = (select auth.uid()) or (t.is_public and (select auth.uid()) is not null))
  );
$$;

revoke execute on function private.orvane_owns_trip(uuid) from public;
revoke execute on function private.orvane_can_read_trip(uuid) from public;
grant execute on function private.orvane_owns_trip(uuid) to authenticated;
grant execute on function private.orvane_can_read_trip(uuid) to authenticated;

alter table public.orvane_trips enable row level security;
alter table public.orvane_trip_stops enable row level security;
alter table public.orvane_trip_checklist_items enable row level security;
alter table public.orvane_trip_plans enable row level security;

create policy "select: owner, or anyone signed in when shared" on public.orvane_trips
  for select to authenticated
  using ((select auth.uid()) = user_id or is_public);
create policy "insert: owner" on public.orvane_trips for insert to authenticated
  with check ((select auth.uid()) = user_id);
create policy "update: owner" on public.orvane_trips for update to authenticated
  using ((select auth.uid()) = user_id) with check ((select auth.uid()) = user_id);
create policy "delete: owner" on public.orvane_trips for delete to authenticated
  using ((select auth.uid()) = user_id);

create policy "select: readers of the trip" on public.orvane_trip_stops for select to authenticated
  using (private.orvane_can_read_trip(trip_id));
-- A stop may anchor only a spot its writer can read; the spot read below runs under the writer's own rules.
create policy "insert: owner" on public.orvane_trip_stops for insert to authenticated
  with check (
    private.orvane_owns_trip(trip_id)
    and (spot_id is null or exists (select 1 from public.orvane_user_spots s where s.id = spot_id))
  );
create policy "update: owner" on public.orvane_trip_stops for update to authenticated
  using (private.orvane_owns_trip(trip_id)) with check (private.orvane_owns_trip(trip_id));
create policy "delete: owner" on public.orvane_trip_stops for delete to authenticated
  using (private.orvane_owns_trip(trip_id));

create policy "select: readers of the trip" on public.orvane_trip_checklist_items for select to authenticated
  using (private.orvane_can_read_trip(trip_id));
create policy "insert: owner" on public.orvane_trip_checklist_items for insert to authenticated
  with check (private.orvane_owns_trip(trip_id));
create policy "update: owner" on public.orvane_trip_checklist_items for update to authenticated
  using (private.orvane_owns_trip(trip_id)) with check (private.orvane_owns_trip(trip_id));
create policy "delete: owner" on public.orvane_trip_checklist_items for delete to authenticated
  using (private.orvane_owns_trip(trip_id));

create policy "all: owner" on public.orvane_trip_plans for all to authenticated
  using (private.orvane_owns_trip(trip_id)) with check (private.orvane_owns_trip(trip_id));

revoke all on public.orvane_trips from anon, authenticated;
revoke all on public.orvane_trip_stops from anon, authenticated;
revoke all on public.orvane_trip_checklist_items from anon, authenticated;
revoke all on public.orvane_trip_plans from anon, authenticated;

grant select, delete on public.orvane_trips to authenticated;
grant insert (user_id, name, sport, description, starts_on, ends_on, source_collection_id)
  on public.orvane_trips to authenticated;
-- After creation only the name and the sharing change.
grant update (name, is_public) on public.orvane_trips to authenticated;

grant select, delete on public.orvane_trip_stops to authenticated;
grant insert (trip_id, day, position, location_id, spot_id, business_id, label, note)
  on public.orvane_trip_stops to authenticated;
grant update (day, position, note) on public.orvane_trip_stops to authenticated;

grant select, delete on public.orvane_trip_checklist_items to authenticated;
grant insert (trip_id, label, gear_id, position) on public.orvane_trip_checklist_items to authenticated;
grant update (label, position, checked) on public.orvane_trip_checklist_items to authenticated;

grant select, delete on public.orvane_trip_plans to authenticated;
grant insert (trip_id, plan) on public.orvane_trip_plans to authenticated;
grant update (plan) on public.orvane_trip_plans to authenticated;

create function private.orvane_trip_plans_stamp()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.updated_at := now();
  return new;
end;
$$;

create trigger orvane_trip_plans_stamp before update on public.orvane_trip_plans
  for each row execute function private.orvane_trip_plans_stamp();

-- A deleted spot takes with it the stops of its owner's own trips; stops on other people's trips keep their
-- place and lose only the anchor (the foreign key sets it empty).
create function private.orvane_user_spots_drop_own_stops()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  delete from public.orvane_trip_stops s
  using public.orvane_trips t
  where s.spot_id = old.id and t.id = s.trip_id and t.user_id = old.user_id;
  return old;
end;
$$;

create trigger orvane_user_spots_drop_own_stops before delete on public.orvane_user_spots
  for each row execute function private.orvane_user_spots_drop_own_stops();

-- A new order for one day of a trip, in one statement: the given stops take positions 0, 1, 2 ... in the
-- given order and the given day. Either every stop moves or none does.
create function public.orvane_reorder_trip_stops(p_trip_id uuid, p_day integer, p_stop_ids uuid[])
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  given uuid[] := coalesce(p_stop_ids, '{}');
begin
  if not private.orvane_owns_trip(p_trip_id) then
    raise exception 'Only the trip''s owner can reorder its stops' using errcode = '42501';
  end if;
  if p_day is null or p_day < 1 or p_day > 366 then
    raise exception 'The day must be between 1 and 366' using errcode = '22023';
  end if;

  perform 1 from public.orvane_trips t where t.id = p_trip_id for update;

  if cardinality(given) <> (select count(distinct g) from unnest(given) as g)
    or cardinality(given) <> (
      select count(*) from public.orvane_trip_stops s where s.trip_id = p_trip_id and s.id = any(given)
    ) then
    raise exception 'Every stop must be on this trip, once' using errcode = '22023';
  end if;

  update public.orvane_trip_stops s
  set position = (g.k - 1)::integer, day = p_day
  from unnest(given) with ordinality as g(id, k)
  where s.id = g.id;
end;
$$;

revoke execute on function public.orvane_reorder_trip_stops(uuid, integer, uuid[]) from public, anon;
grant execute on function public.orvane_reorder_trip_stops(uuid, integer, uuid[]) to authenticated;

-- The spots a trip's stops anchor, as a reader who does not own them may see them: only spots of the trip's
-- own owner (a spot granted to the owner is not the owner's to pass on), never a vault spot, a fuzzed spot at
-- the centre of its cell, a region spot without coordinates, an exact spot at its pin. Empty for a trip the
-- caller may not read.
create function public.orvane_public_trip_spots(p_trip_id uuid)
returns table (
  id uuid,
  name text,
  lat double precision,
  lng double precision,
  sport text,
  spot_type text,
  season_label text,
  photo_url text
)
language sql
stable
security definer
set search_path = ''
as $$
  select
    s.id,
    s.name,
    case s.privacy when 'exact' then s.lat when 'fuzzed' then f.center_lat end,
    case s.privacy when 'exact' then s.lng when 'fuzzed' then f.center_lng end,
    s.sport,
    s.spot_type,
    s.season_label,
    s.photo_url
  from public.orvane_trips t
  join public.orvane_user_spots s on s.user_id = t.user_id
  left join lateral public.orvane_fuzz_pin(s.lat, s.lng) f on true
  where t.id = p_trip_id
    and private.orvane_can_read_trip(t.id)
    and s.privacy <> 'vault'
    and s.id in (select st.spot_id from public.orvane_trip_stops st where st.trip_id = t.id);
$$;

revoke execute on function public.orvane_public_trip_spots(uuid) from public, anon;
grant execute on function public.orvane_public_trip_spots(uuid) to authenticated;

-- The plan of a trip the caller may read, without the people in it (contacts' phones and partners' names stay
-- with the owner); null when the trip cannot be read or has no plan.
create function public.orvane_public_trip_plan(p_trip_id uuid)
returns jsonb
language sql
stable
security definer
set search_path = ''
as $$
  select p.plan - 'emergency_contacts' - 'partners'
  from public.orvane_trip_plans p
  where p.trip_id = p_trip_id and private.orvane_can_read_trip(p_trip_id);
$$;

revoke execute on function public.orvane_public_trip_plan(uuid) from public, anon;
grant execute on function public.orvane_public_trip_plan(uuid) to authenticated;
