-- A capture may name only a programme, episode or moment that is published. A row naming an unpublished one was
-- accepted while a made-up id got a foreign-key error, so a signed-in user holding an id could learn that an
-- unpublished programme exists. Now both get the same refusal (42501), decided before any foreign key is looked at.

create or replace function private.orvane_capture_refs_published(
  p_program_id uuid,
  p_episode_id uuid,
  p_moment_id uuid
)
returns boolean
language sql
stable
security invoker
set search_path = ''
as $$
  select
    (p_program_id is null or exists (
      select 1 from public.orvane_programs p where p.id = p_program_id and p.published))
    and (p_episode_id is null or exists (
      select 1 from public.orvane_episodes e join public.orvane_programs p on p.id = e.program_id
      where e.id = p_episode_id and p.published))
    and (p_moment_id is null or exists (
      select 1 from public.orvane_moments m join public.orvane_programs p on p.id = m.program_id
      where m.id = p_moment_id and p.published));
$$;

revoke all on function private.orvane_capture_refs_published(uuid, uuid, uuid) from public;
grant usage on schema private to authenticated;
grant execute on function private.orvane_capture_refs_published(uuid, uuid, uuid) to authenticated;

drop policy "insert: owner" on public.orvane_captures;
create policy "insert: owner, published catalogue" on public.orvane_captures for insert to authenticated
  with check (
    (select auth.uid()) = user_id
    and private.orvane_capture_refs_published(program_id, episode_id, moment_id)
  );

-- An update may keep what the row names even once it is unpublished (its note stays editable), but may not
-- point the row at an unpublished one: the same refusal as an insert.
create or replace function private.orvane_captures_new_refs_published()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if current_user in ('anon', 'authenticated')
    and (new.program_id, new.episode_id, new.moment_id) is distinct from (old.program_id, old.episode_id, old.moment_id)
    and not private.orvane_capture_refs_published(new.program_id, new.episode_id, new.moment_id) then
    raise exception 'new row violates row-level security policy for table "orvane_captures"'
      using errcode = '42501';
  end if;
  return new;
end;
$$;

revoke all on function private.orvane_captures_new_refs_published() from public;

create trigger orvane_captures_new_refs_published
  before update on public.orvane_captures
  for each row execute function private.orvane_captures_new_refs_published();
