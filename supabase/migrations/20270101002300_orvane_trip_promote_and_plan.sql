-- Turning a list into a trip in one transaction, saving a trip plan only over the version its editor read, and
-- the plan of a shared trip without the contacts' phone numbers.

-- A promotion carries a key the app draws once per attempt: a retry of an attempt whose answer was lost finds
-- the trip it already made instead of making a second one.
alter table public.orvane_trips add column promote_key uuid;
create unique index orvane_trips_promote_key_idx on public.orvane_trips (user_id, promote_key)
  where promote_key is not null;
grant insert (promote_key) on public.orvane_trips to authenticated;

-- The list's locations become day-1 stops and its gear the checklist, held directly or through a capture the
-- caller can read; the trip, its stops and its items are written together or not at all. Runs under the
-- caller's own rules: a list the caller cannot read is not found, and every write passes the trips' policies.
create function public.orvane_promote_collection_to_trip(
  p_collection_id uuid,
  p_promote_key uuid,
  p_name text default null,
  p_sport text default null,
  p_starts_on text default null,
  p_ends_on text default null
)
returns setof public.orvane_trips
language plpgsql
volatile
set search_path = ''
as $$
declare
  me uuid := (select auth.uid());
  list public.orvane_collections;
  made public.orvane_trips;
begin
  if me is null then
    raise exception 'Sign in to plan trips' using errcode = '42501';
  end if;
  if p_promote_key is null then
    raise exception 'A promotion needs its key' using errcode = '22023';
  end if;

  select * into made from public.orvane_trips t where t.user_id = me and t.promote_key = p_promote_key;
  if found then
    return next made;
    return;
  end if;

  select * into list from public.orvane_collections c where c.id = p_collection_id;
  if not found then
    raise exception 'No such list' using errcode = 'P0002';
  end if;

  insert into public.orvane_trips
    (user_id, name, sport, description, starts_on, ends_on, source_collection_id, promote_key)
  values (
    me,
    coalesce(nullif(btrim(p_name), ''), list.name),
    nullif(btrim(p_sport), ''),
    list.description,
    nullif(btrim(p_starts_on), ''),
    nullif(btrim(p_ends_on), ''),
    list.id,
    p_promote_key
  )
  returning * into made;

  with refs as (
    select coalesce(i.entity_type, c.entity_type) as kind, coalesce(i.entity_id, c.entity_id) as ref, i.position
    from public.orvane_collection_items i
    left join public.orvane_captures c on c.id = i.capture_id
    where i.collection_id = list.id
  ),
  places as (
    select l.id, min(r.position) as first
    from refs r join public.orvane_locations l on l.id = r.ref
    where r.kind = 'location'
    group by l.id
  )
  -- In the list's own order; a place held twice counts once, at its first place.
  insert into public.orvane_trip_stops (trip_id, day, position, location_id)
  select made.id, 1, (row_number() over (order by p.first, p.id) - 1)::integer, p.id
  from places p;

  with refs as (
    select coalesce(i.entity_type, c.entity_type) as kind, coalesce(i.entity_id, c.entity_id) as ref, i.position
    from public.orvane_collection_items i
    left join public.orvane_captures c on c.id = i.capture_id
    where i.collection_id = list.id
  ),
  kit as (
    select g.id, g.brand, g.name, min(r.position) as first
    from refs r join public.orvane_gear g on g.id = r.ref
    where r.kind = 'gear'
    group by g.id, g.brand, g.name
  )
  insert into public.orvane_trip_checklist_items (trip_id, label, gear_id, position)
  select
    made.id,
    left(case when coalesce(k.brand, '') <> '' then k.brand || ' ' || k.name else k.name end, 200),
    k.id,
    (row_number() over (order by k.first, k.id) - 1)::integer
  from kit k;

  return next made;
end;
$$;

revoke execute on function public.orvane_promote_collection_to_trip(uuid, uuid, text, text, text, text)
  from public, anon;
grant execute on function public.orvane_promote_collection_to_trip(uuid, uuid, text, text, text, text)
  to authenticated;

-- The stamp is kept to the millisecond, so the value a client reads back compares equal when it is sent again.
create or replace function private.orvane_trip_plans_stamp()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  new.updated_at := date_trunc('milliseconds', clock_timestamp());
  return new;
end;
$$;

drop trigger orvane_trip_plans_stamp on public.orvane_trip_plans;
create trigger orvane_trip_plans_stamp before insert or update on public.orvane_trip_plans
  for each row execute function private.orvane_trip_plans_stamp();
update public.orvane_trip_plans set updated_at = date_trunc('milliseconds', updated_at);

-- Stores a trip's plan whole, but only over the version the editor loaded: p_read_at is the stamp read with it
-- (null when the trip had no plan). A plan saved elsewhere since then is kept and the save refused (40001).
create function public.orvane_save_trip_plan(p_trip_id uuid, p_plan jsonb, p_read_at timestamptz)
returns setof public.orvane_trip_plans
language plpgsql
volatile
set search_path = ''
as $$
declare
  stored public.orvane_trip_plans;
begin
  if p_plan is null or jsonb_typeof(p_plan) <> 'object' then
    raise exception 'A plan is an object' using errcode = '22023';
  end if;
  -- Under the caller's rules: a trip that is not the caller's has no readable plan row and refuses the write.
  select * into stored from public.orvane_trip_plans p where p.trip_id = p_trip_id for update;
  if found then
    if p_read_at is null or stored.updated_at <> p_read_at then
      raise exception 'The plan was saved elsewhere after it was read' using errcode = '40001';
    end if;
    return query update public.orvane_trip_plans p set plan = p_plan where p.id = stored.id returning p.*;
  else
    if p_read_at is not null then
      raise exception 'The plan was removed after it was read' using errcode = '40001';
    end if;
    return query insert into public.orvane_trip_plans (trip_id, plan) values (p_trip_id, p_plan) returning *;
  end if;
end;
$$;

revoke execute on function public.orvane_save_trip_plan(uuid, jsonb, timestamptz) from public, anon;
grant execute on function public.orvane_save_trip_plan(uuid, jsonb, timestamptz) to authenticated;

-- The plan of a trip the caller owns, or of a shared trip: whole for the owner; for anyone else the emergency
-- contacts keep their names but lose their phone numbers, and the partners stay out.
create or replace function public.orvane_public_trip_plan(p_trip_id uuid)
returns jsonb
language sql
stable
security definer
set search_path = ''
as $$
  select case
    when t.user_id = (select auth.uid()) then p.plan
    else (p.plan - 'partners' - 'emergency_contacts') || case
      when jsonb_typeof(p.plan -> 'emergency_contacts') = 'array' then jsonb_build_object(
        'emergency_contacts',
        coalesce(
          (select jsonb_agg(jsonb_build_object('name', coalesce(e ->> 'name', ''), 'phone', ''))
           from jsonb_array_elements(p.plan -> 'emergency_contacts') e),
          '[]'::jsonb
        )
      )
      else '{}'::jsonb
    end
  end
  from public.orvane_trip_plans p
  join public.orvane_trips t on t.id = p.trip_id
  where p.trip_id = p_trip_id
    and (t.user_id = (select auth.uid()) or (t.is_public and (select auth.uid()) is not null));
$$;
