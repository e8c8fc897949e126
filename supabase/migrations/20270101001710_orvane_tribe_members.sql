-- Who sits at which tribe's fire. A user sees and changes only their own membership rows; how many people a
-- tribe has comes from the count procedure below, so nobody learns who the other members are.

create table public.orvane_tribe_members (
  tribe_id uuid not null references public.orvane_tribes (id) on delete cascade,
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  joined_at timestamptz not null default now(),
  -- A second join of the same pair fails with 23505, which the app counts as already joined.
  primary key (tribe_id, user_id)
);

create index orvane_tribe_members_user_idx on public.orvane_tribe_members (user_id);

alter table public.orvane_tribe_members enable row level security;

create policy "select: self" on public.orvane_tribe_members for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "insert: self" on public.orvane_tribe_members for insert to authenticated
  with check ((select auth.uid()) = user_id);

create policy "delete: self" on public.orvane_tribe_members for delete to authenticated
  using ((select auth.uid()) = user_id);

revoke all on public.orvane_tribe_members from anon, authenticated;
grant select, delete on public.orvane_tribe_members to authenticated;
grant insert (tribe_id, user_id) on public.orvane_tribe_members to authenticated;

-- Whether the caller belongs to the tribe; definer, so policies of other tables can ask without seeing rows.
create function private.orvane_is_tribe_member(tribe uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select exists (
    select 1 from public.orvane_tribe_members m where m.tribe_id = tribe and m.user_id = (select auth.uid())
  );
$$;

revoke execute on function private.orvane_is_tribe_member(uuid) from public;
grant execute on function private.orvane_is_tribe_member(uuid) to authenticated;

-- A tribe's head count for signed-in users; definer, because each caller may read only their own row.
create function public.orvane_tribe_member_count(p_tribe_id uuid)
returns integer
language sql
stable
security definer
set search_path = ''
as $$
  select count(*)::integer from public.orvane_tribe_members m where m.tribe_id = p_tribe_id;
$$;

revoke execute on function public.orvane_tribe_member_count(uuid) from public, anon;
grant execute on function public.orvane_tribe_member_count(uuid) to authenticated;
