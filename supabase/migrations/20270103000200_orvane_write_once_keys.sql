-- What a write that lands twice must not make twice, held by the tables themselves: one stop at a place of a
-- trip's day, one checklist line per text (or per catalogue gear), and one fire per host and attempt.

-- Stops: rows the old double add left at one place are spread out in their order first (ties by id), so the
-- day reads as it did.
with ranked as (
  select s.id, (row_number() over (partition by s.trip_id, s.day order by s.position, s.id) - 1)::integer as k
  from public.orvane_trip_stops s
)
update public.orvane_trip_stops s
set position = r.k
from ranked r
where r.id = s.id and s.position <> r.k;

-- Deferrable so that one statement may move stops past each other (the reorder below); still checked at the end
-- of every statement.
alter table public.orvane_trip_stops
  add constraint orvane_trip_stops_one_per_place unique (trip_id, day, position) deferrable initially immediate;

-- The given stops take positions 0, 1, 2 ... of the day in the given order; the day's other stops follow them in
-- their old order, so no two stops of a day ever share a place. One statement: every stop moves or none does.
create or replace function public.orvane_reorder_trip_stops(p_trip_id uuid, p_day integer, p_stop_ids uuid[])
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

  with placed as (
    select
      s.id,
      (row_number() over (order by g.k nulls last, s.position, s.id) - 1)::integer as k
    from public.orvane_trip_stops s
    left join unnest(given) with ordinality as g(id, k) on g.id = s.id
    where s.trip_id = p_trip_id and (s.day = p_day or g.id is not null)
  )
  update public.orvane_trip_stops s
  set position = p.k, day = p_day
  from placed p
  where s.id = p.id;
end;
$$;

-- Checklist lines: a line typed or merged from a template is one per text, as the app compares texts (trimmed,
-- case aside); a line of catalogue gear is one per gear, since two gear may share a name. Doubles already stored
-- fold into their first line, which keeps a tick either carried.
with ranked as (
  select
    i.id,
    first_value(i.id) over w as keeper,
    bool_or(i.checked) over (partition by i.trip_id, coalesce(i.gear_id::text, lower(btrim(i.label)))) as ticked
  from public.orvane_trip_checklist_items i
  window w as (partition by i.trip_id, coalesce(i.gear_id::text, lower(btrim(i.label))) order by i.position, i.id)
),
kept as (
  update public.orvane_trip_checklist_items i
  set checked = r.ticked
  from ranked r
  where r.id = i.id and r.id = r.keeper and i.checked <> r.ticked
)
delete from public.orvane_trip_checklist_items i
using ranked r
where r.id = i.id and r.id <> r.keeper;

create unique index orvane_trip_checklist_items_one_text_idx
  on public.orvane_trip_checklist_items (trip_id, lower(btrim(label)))
  where gear_id is null;
create unique index orvane_trip_checklist_items_one_gear_idx
  on public.orvane_trip_checklist_items (trip_id, gear_id)
  where gear_id is not null;

-- Fires: the app draws one key per tap that lights a fire and keeps it across the retries of that tap, so a
-- request that lands twice finds the fire the first one made instead of lighting a second.
alter table public.orvane_campfires add column attempt_key uuid;
create unique index orvane_campfires_attempt_idx on public.orvane_campfires (host_user_id, attempt_key)
  where attempt_key is not null;
grant insert (attempt_key) on public.orvane_campfires to authenticated;
