-- What members say around a tribe's fire, optionally with one of their own captures attached. Members read the
-- tribe's posts; authors also keep sight of their own posts after leaving, so that they can still remove them.

create table public.orvane_posts (
  id uuid primary key default gen_random_uuid(),
  tribe_id uuid not null references public.orvane_tribes (id) on delete cascade,
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  body text not null check (btrim(body) <> '' and char_length(body) <= 500),
  -- A capture removed from its owner's library leaves the post without its attachment.
  capture_id uuid references public.orvane_captures (id) on delete set null,
  created_at timestamptz not null default now()
);

create index orvane_posts_tribe_created_idx on public.orvane_posts (tribe_id, created_at desc);
create index orvane_posts_user_idx on public.orvane_posts (user_id);
create index orvane_posts_capture_idx on public.orvane_posts (capture_id) where capture_id is not null;

alter table public.orvane_posts enable row level security;

create policy "select: tribe members and the author" on public.orvane_posts for select to authenticated
  using ((select auth.uid()) = user_id or private.orvane_is_tribe_member(tribe_id));

-- Only one's own capture may ride along: a post never becomes a way to show someone else's library.
create policy "insert: members, as themselves" on public.orvane_posts for insert to authenticated
  with check (
    (select auth.uid()) = user_id
    and private.orvane_is_tribe_member(tribe_id)
    and (capture_id is null or private.orvane_owns_capture(capture_id))
  );

create policy "delete: author" on public.orvane_posts for delete to authenticated
  using ((select auth.uid()) = user_id);

-- Anon may ask and gets no rows (no policy lets it see any), so a visitor's page shows an empty fire, not an error.
revoke all on public.orvane_posts from anon, authenticated;
grant select on public.orvane_posts to anon;
grant select, delete on public.orvane_posts to authenticated;
grant insert (tribe_id, user_id, body, capture_id) on public.orvane_posts to authenticated;

-- Whether the capture rides on a post of a tribe the caller belongs to; definer, because the caller can see
-- neither the other members' captures nor, before this answers, the post.
create function private.orvane_capture_posted_to_my_tribe(capture uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1
    from public.orvane_posts p
    join public.orvane_tribe_members m on m.tribe_id = p.tribe_id and m.user_id = (select auth.uid())
    where p.capture_id = capture
  );
$$;

revoke execute on function private.orvane_capture_posted_to_my_tribe(uuid) from public;
grant execute on function private.orvane_capture_posted_to_my_tribe(uuid) to authenticated;

-- An attached capture is readable by the tribe's members through its post, and by no one else.
create policy "select: members of a tribe it was posted to" on public.orvane_captures for select to authenticated
  using (private.orvane_capture_posted_to_my_tribe(id));
