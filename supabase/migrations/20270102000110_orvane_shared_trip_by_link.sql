-- A shared trip is reached by its link, never listed: the tables answer each user with their own trips, stops
-- and checklists only, and someone else's shared trip is read through one function that takes its id. Shared
-- trips stay for signed-in readers, as the share prompt promises ("Anyone signed in to ORVANE with the link").

drop policy "select: owner, or anyone signed in when shared" on public.orvane_trips;
create policy "select: owner" on public.orvane_trips for select to authenticated
  using ((select auth.uid()) = user_id);

drop policy "select: readers of the trip" on public.orvane_trip_stops;
create policy "select: owner" on public.orvane_trip_stops for select to authenticated
  using (private.orvane_owns_trip(trip_id));

drop policy "select: readers of the trip" on public.orvane_trip_checklist_items;
create policy "select: owner" on public.orvane_trip_checklist_items for select to authenticated
  using (private.orvane_owns_trip(trip_id));

-- The trip row, its stops and its checklist, for its owner or, once shared, for anyone signed in who holds its
-- id; null otherwise, the same for a trip that is not shared as for an id that names nothing. The promotion key
-- is the owner's own retry handle and stays out. Spots and plan keep their reduced views.
create function public.orvane_shared_trip(p_trip_id uuid)
returns jsonb
language sql
stable
security definer
set search_path = ''
as $$
  select jsonb_build_object(
    'trip', to_jsonb(t) - 'promote_key',
    'stops', coalesce(
      (select jsonb_agg(to_jsonb(s) order by s.day, s.position, s.id)
       from public.orvane_trip_stops s where s.trip_id = t.id),
      '[]'::jsonb
    ),
    'checklist', coalesce(
      (select jsonb_agg(to_jsonb(i) order by i.position, i.id)
       from public.orvane_trip_checklist_items i where i.trip_id = t.id),
      '[]'::jsonb
    )
  )
  from public.orvane_trips t
  where t.id = p_trip_id and private.orvane_can_read_trip(t.id);
$$;

revoke execute on function public.orvane_shared_trip(uuid) from public, anon;
grant execute on function public.orvane_shared_trip(uuid) to authenticated;
