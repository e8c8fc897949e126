-- The campfire attached to a premiere is the premiere's conversation. Premieres are open to every viewer, so
-- their fire is too: anyone may see the fire's row (the room's replay link opens it), and every signed-in user
-- may read its chat and write to it as themselves, without a tribe or the ember code.

create function private.orvane_is_premiere_fire(fire uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (select 1 from public.orvane_premieres p where p.campfire_id = fire);
$$;

revoke execute on function private.orvane_is_premiere_fire(uuid) from public;
grant execute on function private.orvane_is_premiere_fire(uuid) to anon, authenticated;

create index orvane_premieres_campfire_idx on public.orvane_premieres (campfire_id) where campfire_id is not null;

create policy "select: premiere fires" on public.orvane_campfires for select to anon, authenticated
  using (private.orvane_is_premiere_fire(id));

create policy "select: premiere audience" on public.orvane_campfire_messages for select to authenticated
  using (private.orvane_is_premiere_fire(campfire_id));

create policy "insert: premiere audience, as themselves" on public.orvane_campfire_messages
  for insert to authenticated
  with check (
    (select auth.uid()) = user_id
    and private.orvane_is_premiere_fire(campfire_id)
    and (capture_id is null or private.orvane_owns_capture(capture_id))
  );
