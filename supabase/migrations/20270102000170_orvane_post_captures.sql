-- A post's attached capture reaches the tribe's other members only as the post shows it: its kind, what it
-- points to, and the note and photo only where the post shows them (a moment or a note or photo of one's own;
-- never for a saved catalogue thing or programme). Its timestamp, episode, second and owner stay with the
-- owner. The members no longer read the capture rows; they ask this function for the ids their posts carry.

drop policy "select: members of a tribe it was posted to" on public.orvane_captures;

-- One row per id that rides on a post the caller can read (a post of one of their tribes, or their own post);
-- an id the caller has no post for gives no row, whether or not a capture has it.
create function public.orvane_post_captures(p_capture_ids uuid[])
returns table (
  id uuid,
  kind text,
  program_id uuid,
  moment_id uuid,
  entity_type text,
  entity_id uuid,
  note text,
  photo_url text
)
language sql
stable
security definer
set search_path = ''
as $$
  select
    c.id,
    c.kind,
    c.program_id,
    c.moment_id,
    c.entity_type,
    c.entity_id,
    case when shows_own_text then c.note end,
    case when shows_own_text then c.photo_url end
  from public.orvane_captures c
  cross join lateral (
    select c.entity_id is null and (c.moment_id is not null or c.kind <> 'program' or c.program_id is null)
      as shows_own_text
  ) shown
  where c.id = any (p_capture_ids[1:200])
    and exists (
      select 1 from public.orvane_posts p
      where p.capture_id = c.id
        and (p.user_id = (select auth.uid()) or private.orvane_is_tribe_member(p.tribe_id))
    );
$$;

revoke execute on function public.orvane_post_captures(uuid[]) from public, anon;
grant execute on function public.orvane_post_captures(uuid[]) to authenticated;
