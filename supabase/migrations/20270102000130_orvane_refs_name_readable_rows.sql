-- A row may name only rows its writer can read. Each check below reads the named row under the writer's own
-- rules (or, for a trip, asks the helper those rules use), so an unpublished programme, another user's private
-- list or trip, and an id that names nothing all meet the same refusal (42501) before any foreign key is
-- consulted: a write can no longer tell a hidden row from a missing one. The checks are restrictive policies,
-- added to the tables' own rules rather than replacing them. (A campfire's programme is already checked this
-- way by its insert trigger.)

create function private.orvane_program_readable(p_program_id uuid)
returns boolean
language sql
stable
set search_path = ''
as $$
  select p_program_id is null or exists (select 1 from public.orvane_programs p where p.id = p_program_id);
$$;

create function private.orvane_episode_readable(p_episode_id uuid)
returns boolean
language sql
stable
set search_path = ''
as $$
  select p_episode_id is null or exists (select 1 from public.orvane_episodes e where e.id = p_episode_id);
$$;

create function private.orvane_collection_readable(p_collection_id uuid)
returns boolean
language sql
stable
set search_path = ''
as $$
  select p_collection_id is null
    or exists (select 1 from public.orvane_collections c where c.id = p_collection_id);
$$;

revoke execute on function private.orvane_program_readable(uuid) from public;
revoke execute on function private.orvane_episode_readable(uuid) from public;
revoke execute on function private.orvane_collection_readable(uuid) from public;
grant execute on function private.orvane_program_readable(uuid) to authenticated;
grant execute on function private.orvane_episode_readable(uuid) to authenticated;
grant execute on function private.orvane_collection_readable(uuid) to authenticated;

-- What the device downloaded: a published programme, a list the user can read, a trip the user may open.
create policy "insert: names readable rows" on public.orvane_offline_packs
  as restrictive for insert to authenticated
  with check (
    private.orvane_program_readable(program_id)
    and private.orvane_collection_readable(collection_id)
    and (trip_id is null or private.orvane_can_read_trip(trip_id))
  );
create policy "update: names readable rows" on public.orvane_offline_packs
  as restrictive for update to authenticated
  using (true)
  with check (
    private.orvane_program_readable(program_id)
    and private.orvane_collection_readable(collection_id)
    and (trip_id is null or private.orvane_can_read_trip(trip_id))
  );

create policy "insert: names a readable list" on public.orvane_trips
  as restrictive for insert to authenticated
  with check (private.orvane_collection_readable(source_collection_id));

create policy "insert: names readable catalogue" on public.orvane_sync_sessions
  as restrictive for insert to authenticated
  with check (private.orvane_program_readable(program_id) and private.orvane_episode_readable(episode_id));
create policy "update: names readable catalogue" on public.orvane_sync_sessions
  as restrictive for update to authenticated
  using (true)
  with check (private.orvane_program_readable(program_id) and private.orvane_episode_readable(episode_id));
