-- The user's private spots and the exact-pin grants on them (the trust circle).
-- A spot row is read by its owner and by the users it is granted to, unless its tier is "vault": then by its
-- owner alone, whatever grants it carries. Nobody else reads a spot. Only the owner writes or deletes it, and
-- only the owner grants or revokes, always as themselves and never to themselves.

create table public.orvane_user_spots (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  name text not null check (char_length(btrim(name)) between 1 and 200),
  note text check (char_length(note) <= 4000),
  lat double precision not null check (lat between -90 and 90),
  lng double precision not null check (lng between -180 and 180),
  sport text check (char_length(sport) between 1 and 64),
  privacy text not null default 'exact' check (privacy in ('exact', 'fuzzed', 'region', 'vault')),
  spot_type text check (char_length(spot_type) between 1 and 64),
  season_label text check (char_length(season_label) <= 80),
  photo_url text check (char_length(photo_url) <= 2000),
  created_at timestamptz not null default now()
);

create index orvane_user_spots_user_created_idx on public.orvane_user_spots (user_id, created_at desc);

create table public.orvane_spot_grants (
  id uuid primary key default gen_random_uuid(),
  spot_id uuid not null references public.orvane_user_spots (id) on delete cascade,
  granted_by uuid not null default auth.uid() references auth.users (id) on delete cascade,
  grantee_user_id uuid not null references auth.users (id) on delete cascade,
  created_at timestamptz not null default now(),
  -- One grant per person and spot: a second one is refused with 23505.
  constraint orvane_spot_grants_once unique (spot_id, grantee_user_id),
  constraint orvane_spot_grants_not_to_self check (grantee_user_id <> granted_by)
);

create index orvane_spot_grants_grantee_idx on public.orvane_spot_grants (grantee_user_id);

-- The tier of a spot, read past the spot's row rules, so that the grants' rules can ask it without the two
-- tables' policies calling each other.
create or replace function public.orvane_spot_tier(p_spot_id uuid)
returns text
language sql
stable
security definer
set search_path = ''
as $$
  select s.privacy from public.orvane_user_spots s where s.id = p_spot_id;
$$;

-- Whether the caller owns the spot, asked the same way.
create or replace function public.orvane_owns_spot(p_spot_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.orvane_user_spots s where s.id = p_spot_id and s.user_id = (select auth.uid())
  );
$$;

revoke execute on function public.orvane_spot_tier(uuid) from public, anon;
revoke execute on function public.orvane_owns_spot(uuid) from public, anon;
grant execute on function public.orvane_spot_tier(uuid) to authenticated;
grant execute on function public.orvane_owns_spot(uuid) to authenticated;

alter table public.orvane_user_spots enable row level security;
alter table public.orvane_spot_grants enable row level security;

create policy "select: owner, or a grantee of a spot outside the vault" on public.orvane_user_spots
  for select to authenticated
  using (
    (select auth.uid()) = user_id
    or (
      privacy <> 'vault'
      and exists (
        select 1 from public.orvane_spot_grants g
        where g.spot_id = orvane_user_spots.id and g.grantee_user_id = (select auth.uid())
      )
    )
  );

create policy "insert: owner" on public.orvane_user_spots for insert to authenticated
  with check ((select auth.uid()) = user_id);

create policy "update: owner" on public.orvane_user_spots for update to authenticated
  using ((select auth.uid()) = user_id) with check ((select auth.uid()) = user_id);

create policy "delete: owner" on public.orvane_user_spots for delete to authenticated
  using ((select auth.uid()) = user_id);

-- The grantee sees a grant only while it lets them read the spot, so a vault spot leaves no trace with them.
create policy "select: granter, or grantee of a spot outside the vault" on public.orvane_spot_grants
  for select to authenticated
  using (
    (select auth.uid()) = granted_by
    or (
      (select auth.uid()) = grantee_user_id
      and coalesce(public.orvane_spot_tier(spot_id), 'vault') <> 'vault'
    )
  );

create policy "insert: the spot's owner, as themselves" on public.orvane_spot_grants
  for insert to authenticated
  with check (
    (select auth.uid()) = granted_by and public.orvane_owns_spot(spot_id)
  );

create policy "delete: the spot's owner" on public.orvane_spot_grants for delete to authenticated
  using (
    (select auth.uid()) = granted_by and public.orvane_owns_spot(spot_id)
  );

revoke all on public.orvane_user_spots from anon, authenticated;
revoke all on public.orvane_spot_grants from anon, authenticated;
grant select, delete on public.orvane_user_spots to authenticated;
grant insert (user_id, name, note, lat, lng, sport, privacy, spot_type, season_label, photo_url)
  on public.orvane_user_spots to authenticated;
-- The owner and the creation time are set once.
grant update (name, note, lat, lng, sport, privacy, spot_type, season_label, photo_url)
  on public.orvane_user_spots to authenticated;
grant select, delete on public.orvane_spot_grants to authenticated;
grant insert (spot_id, granted_by, grantee_user_id) on public.orvane_spot_grants to authenticated;

-- Reduced positions for surfaces that show a spot to others. The grid's origin sits off round degrees, so a
-- typed round pin never coincides with the centre of its cell.

-- The cell of a pin: about 4.4 km on each side (narrower in longitude degrees toward the poles, capped at one
-- degree), its bounds half-open to the north and east so that every pin has exactly one cell, and its centre.
create or replace function public.orvane_fuzz_pin(p_lat double precision, p_lng double precision)
returns table (
  center_lat double precision,
  center_lng double precision,
  south double precision,
  west double precision,
  north double precision,
  east double precision
)
language sql
immutable
strict
set search_path = ''
as $$
  with
    grid as (select 0.04::double precision as step, 0.013717::double precision as lat0, 0.027193::double precision as lng0),
    lat_cell as (
      select g.*, floor((p_lat - g.lat0) / g.step) as k
      from grid g
      where p_lat between -90 and 90 and p_lng between -180 and 180
    ),
    lat_edges as (
      select l.*, l.lat0 + l.k * l.step as s, l.lat0 + (l.k + 1) * l.step as n from lat_cell l
    ),
    lng_step as (
      select e.*, least(e.step / greatest(cos(radians((e.s + e.n) / 2)), 0.04), 1.0) as lstep from lat_edges e
    ),
    lng_edges as (
      select w.*, w.lng0 + floor((p_lng - w.lng0) / w.lstep) * w.lstep as wst from lng_step w
    )
  select
    (x.s + x.n) / 2,
    x.wst + x.lstep / 2,
    x.s,
    x.wst,
    x.n,
    x.wst + x.lstep
  from lng_edges x;
$$;

revoke execute on function public.orvane_fuzz_pin(double precision, double precision) from public, anon;
grant execute on function public.orvane_fuzz_pin(double precision, double precision) to authenticated;

-- The region of a pin, by name alone: the region and country of the nearest catalogue location within 150 km,
-- else null. No coordinates come back.
create or replace function public.orvane_spot_region(p_lat double precision, p_lng double precision)
returns text
language sql
stable
strict
security definer
set search_path = ''
as $$
  select nullif(concat_ws(', ', nullif(btrim(l.region), ''), nullif(btrim(l.country), '')), '')
  from public.orvane_locations l
  where l.lat is not null and l.lng is not null
    and (coalesce(l.region, '') <> '' or coalesce(l.country, '') <> '')
    and 2 * 6371 * asin(sqrt(
      power(sin(radians(l.lat - p_lat) / 2), 2)
      + cos(radians(p_lat)) * cos(radians(l.lat)) * power(sin(radians(l.lng - p_lng) / 2), 2)
    )) <= 150
  order by power(l.lat - p_lat, 2) + power((l.lng - p_lng) * cos(radians(p_lat)), 2)
  limit 1;
$$;

revoke execute on function public.orvane_spot_region(double precision, double precision) from public, anon;
grant execute on function public.orvane_spot_region(double precision, double precision) to authenticated;
