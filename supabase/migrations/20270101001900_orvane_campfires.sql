-- Campfires: one host drives a shared playback clock over a programme while the people gathered follow it. The
-- clock is the server's: every move of a running clock is stamped with the database's own time, so each device
-- works out the same second from its offset to that time. A fire of a tribe shows in the tribe's lists to
-- everyone; a code-only fire is seen by its host and by those who joined it with its ember code.

create schema if not exists private;

create table public.orvane_campfires (
  id uuid primary key default gen_random_uuid(),
  program_id uuid not null references public.orvane_programs (id) on delete cascade,
  episode_id uuid references public.orvane_episodes (id) on delete set null,
  tribe_id uuid references public.orvane_tribes (id) on delete cascade,
  host_user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  scheduled_at timestamptz,
  state text not null default 'scheduled' check (state in ('scheduled', 'live', 'ended')),
  -- A week of seconds is far past any film; the bound keeps a bad nudge from writing nonsense.
  base_position_s integer not null default 0 check (base_position_s between 0 and 604800),
  started_at timestamptz,
  ember_code text not null check (ember_code ~ '^[0-9A-F]{4}$'),
  -- The last move of the clock (or the insert); with the newest message it tells an idle fire.
  active_at timestamptz not null default now(),
  created_at timestamptz not null default now()
);

-- A code names one fire at a time: among fires that still burn it is unique, so a clash reports 23505.
create unique index orvane_campfires_burning_code_idx on public.orvane_campfires (ember_code)
  where state <> 'ended';
create index orvane_campfires_tribe_idx on public.orvane_campfires (tribe_id, scheduled_at desc nulls last)
  where tribe_id is not null;
create index orvane_campfires_host_idx on public.orvane_campfires (host_user_id);
create index orvane_campfires_idle_idx on public.orvane_campfires (active_at) where state <> 'ended';

-- Who joined a fire with its ember code. Written only by the join procedure; each user sees their own rows.
create table public.orvane_campfire_guests (
  campfire_id uuid not null references public.orvane_campfires (id) on delete cascade,
  user_id uuid not null references auth.users (id) on delete cascade,
  joined_at timestamptz not null default now(),
  primary key (campfire_id, user_id)
);

create index orvane_campfire_guests_user_idx on public.orvane_campfire_guests (user_id);

alter table public.orvane_campfire_guests enable row level security;

create policy "select: self" on public.orvane_campfire_guests for select to authenticated
  using ((select auth.uid()) = user_id);

revoke all on public.orvane_campfire_guests from anon, authenticated;
grant select on public.orvane_campfire_guests to authenticated;

create function private.orvane_is_campfire_guest(fire uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.orvane_campfire_guests g where g.campfire_id = fire and g.user_id = (select auth.uid())
  );
$$;

revoke execute on function private.orvane_is_campfire_guest(uuid) from public;
grant execute on function private.orvane_is_campfire_guest(uuid) to anon, authenticated;

-- Whether the caller sits at the fire: its host, a member of its tribe, or a guest who came by its code.
create function private.orvane_in_campfire(fire uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.orvane_campfires c
    where c.id = fire
      and (
        c.host_user_id = (select auth.uid())
        or (c.tribe_id is not null and exists (
          select 1 from public.orvane_tribe_members m
          where m.tribe_id = c.tribe_id and m.user_id = (select auth.uid())
        ))
        or exists (
          select 1 from public.orvane_campfire_guests g where g.campfire_id = c.id and g.user_id = (select auth.uid())
        )
      )
  );
$$;

revoke execute on function private.orvane_in_campfire(uuid) from public;
grant execute on function private.orvane_in_campfire(uuid) to anon, authenticated;

-- A fresh code that no burning fire holds; a race between two inserts still ends in 23505, which callers retry.
create function private.orvane_new_ember_code()
returns text
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  code text;
begin
  for attempt in 1..8 loop
    code := upper(encode(extensions.gen_random_bytes(2), 'hex'));
    exit when not exists (
      select 1 from public.orvane_campfires c where c.ember_code = code and c.state <> 'ended'
    );
  end loop;
  return code;
end;
$$;

revoke execute on function private.orvane_new_ember_code() from public;

-- Fires nobody has touched for six hours (no move of the clock, no message, and past their announced start)
-- end by themselves. The sweep runs when a fire is lit and when a code is looked up, and on a schedule where
-- the database offers one.
create function private.orvane_end_idle_campfires()
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
begin
  perform set_config('orvane.campfire_sweep', 'on', true);
  update public.orvane_campfires c set state = 'ended'
  where c.state <> 'ended'
    and greatest(
      c.active_at,
      coalesce(c.scheduled_at, c.active_at),
      coalesce((select max(m.created_at) from public.orvane_campfire_messages m where m.campfire_id = c.id), c.active_at)
    ) < now() - interval '6 hours';
  perform set_config('orvane.campfire_sweep', 'off', true);
end;
$$;

revoke execute on function private.orvane_end_idle_campfires() from public;

-- What an insert may hold: a fire in its lobby, hosted by the caller, of a published programme (and an episode
-- of it), for a tribe the caller belongs to or for nobody, announced for a time still ahead.
create function private.orvane_campfire_before_insert()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  if not exists (select 1 from public.orvane_programs p where p.id = new.program_id and p.published) then
    raise exception 'No published programme with that id' using errcode = '23503';
  end if;
  if new.episode_id is not null and not exists (
    select 1 from public.orvane_episodes e where e.id = new.episode_id and e.program_id = new.program_id
  ) then
    raise exception 'That episode is not part of the programme' using errcode = '23503';
  end if;
  if new.scheduled_at is not null and new.scheduled_at <= now() then
    raise exception 'A campfire cannot be scheduled in the past' using errcode = '23514';
  end if;
  perform private.orvane_end_idle_campfires();
  new.state := 'scheduled';
  new.base_position_s := 0;
  new.started_at := null;
  new.active_at := now();
  new.created_at := now();
  new.ember_code := private.orvane_new_ember_code();
  return new;
end;
$$;

create trigger orvane_campfire_before_insert before insert on public.orvane_campfires
  for each row execute function private.orvane_campfire_before_insert();

-- The legal moves of a fire: light (lobby or held to live), nudge (live to live), hold (live to scheduled) and
-- end (live to ended). "ended" is final. A running clock starts at the database's time, never a device's.
create function private.orvane_campfire_before_update()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  -- The idle sweep, and the operators, move fires outside the host's rules.
  if current_setting('orvane.campfire_sweep', true) = 'on' or (select auth.role()) = 'service_role' then
    return new;
  end if;
  if not (
    (old.state = 'scheduled' and new.state = 'live')
    or (old.state = 'live' and new.state in ('live', 'scheduled', 'ended'))
  ) then
    raise exception 'A campfire cannot go from % to %', old.state, new.state using errcode = '23514';
  end if;
  if new.state = 'live' then
    new.started_at := now();
  elsif new.state = 'scheduled' then
    new.started_at := null;
  else
    new.started_at := old.started_at;
    new.base_position_s := old.base_position_s;
  end if;
  new.active_at := now();
  return new;
end;
$$;

create trigger orvane_campfire_before_update before update on public.orvane_campfires
  for each row execute function private.orvane_campfire_before_update();

alter table public.orvane_campfires enable row level security;

create policy "select: tribe fires, and code-only fires to their host and guests" on public.orvane_campfires
  for select to anon, authenticated
  using (
    tribe_id is not null
    or host_user_id = (select auth.uid())
    or private.orvane_is_campfire_guest(id)
  );

create policy "insert: as host, for one's own tribe or nobody" on public.orvane_campfires
  for insert to authenticated
  with check (
    host_user_id = (select auth.uid())
    and (tribe_id is null or private.orvane_is_tribe_member(tribe_id))
  );

create policy "update: host" on public.orvane_campfires for update to authenticated
  using (host_user_id = (select auth.uid()))
  with check (host_user_id = (select auth.uid()));

revoke all on public.orvane_campfires from anon, authenticated;
grant select on public.orvane_campfires to anon, authenticated;
grant insert (program_id, episode_id, tribe_id, host_user_id, scheduled_at, state, base_position_s)
  on public.orvane_campfires to authenticated;
grant update (state, base_position_s, started_at) on public.orvane_campfires to authenticated;

-- The database's clock, for devices to read their offset to it once per room.
create function public.orvane_server_time()
returns timestamptz
language sql
volatile
set search_path = ''
as $$
  select clock_timestamp();
$$;

grant execute on function public.orvane_server_time() to anon, authenticated;

alter publication supabase_realtime add table public.orvane_campfires;
