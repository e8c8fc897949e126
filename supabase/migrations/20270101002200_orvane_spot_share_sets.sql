-- Share sets: a chosen set of one owner's spots handed to one person or one tribe, at a precision, optionally
-- until a time. Rows are never deleted by the app: a revoked or expired set stays as the owner's record.
-- The owner reads their sets and items; a person or a tribe member reads the sets addressed to them while the
-- set is not revoked, never its items. Every write goes through the procedures of the next migrations, so a set
-- is created with its spots in one step and only revocation changes a set afterwards.

create table public.orvane_spot_share_sets (
  id uuid primary key default gen_random_uuid(),
  owner_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  name text not null check (char_length(btrim(name)) between 1 and 120),
  target_user_id uuid references auth.users (id) on delete cascade,
  target_tribe_id uuid references public.orvane_tribes (id) on delete cascade,
  precision text not null default 'fuzzed' check (precision in ('fuzzed', 'exact')),
  expires_at timestamptz,
  revoked_at timestamptz,
  -- The key a client sends with a create, so that a repeated create returns the first set instead of a second.
  request_id uuid,
  created_at timestamptz not null default now(),
  constraint orvane_spot_share_sets_has_target check (target_user_id is not null or target_tribe_id is not null),
  constraint orvane_spot_share_sets_not_to_self check (target_user_id <> owner_id),
  constraint orvane_spot_share_sets_request_once unique (owner_id, request_id)
);

create index orvane_spot_share_sets_owner_created_idx on public.orvane_spot_share_sets (owner_id, created_at desc);
create index orvane_spot_share_sets_target_user_idx on public.orvane_spot_share_sets (target_user_id);
create index orvane_spot_share_sets_target_tribe_idx on public.orvane_spot_share_sets (target_tribe_id);

create table public.orvane_spot_share_set_items (
  set_id uuid not null references public.orvane_spot_share_sets (id) on delete cascade,
  spot_id uuid not null references public.orvane_user_spots (id) on delete cascade,
  primary key (set_id, spot_id)
);

create index orvane_spot_share_set_items_spot_idx on public.orvane_spot_share_set_items (spot_id);

-- Whether the caller is an addressee of a set: its person, or a member of its tribe. Definer, because the
-- caller reads only their own membership rows and the policies below must not recurse into the sets' rules.
create function private.orvane_is_share_set_addressee(p_target_user_id uuid, p_target_tribe_id uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select (select auth.uid()) is not null and (
    p_target_user_id = (select auth.uid())
    or (
      p_target_tribe_id is not null
      and exists (
        select 1 from public.orvane_tribe_members m
        where m.tribe_id = p_target_tribe_id and m.user_id = (select auth.uid())
      )
    )
  );
$$;

revoke execute on function private.orvane_is_share_set_addressee(uuid, uuid) from public, anon;
grant execute on function private.orvane_is_share_set_addressee(uuid, uuid) to authenticated;

alter table public.orvane_spot_share_sets enable row level security;
alter table public.orvane_spot_share_set_items enable row level security;

create policy "select: owner" on public.orvane_spot_share_sets for select to authenticated
  using ((select auth.uid()) = owner_id);

-- A revoked set leaves the recipients' lists at once; an expired one stays there marked expired.
create policy "select: addressees of an unrevoked set" on public.orvane_spot_share_sets for select to authenticated
  using (revoked_at is null and private.orvane_is_share_set_addressee(target_user_id, target_tribe_id));

create policy "select: the set's owner" on public.orvane_spot_share_set_items for select to authenticated
  using (
    exists (
      select 1 from public.orvane_spot_share_sets s
      where s.id = orvane_spot_share_set_items.set_id and s.owner_id = (select auth.uid())
    )
  );

revoke all on public.orvane_spot_share_sets from anon, authenticated;
revoke all on public.orvane_spot_share_set_items from anon, authenticated;
grant select on public.orvane_spot_share_sets to authenticated;
grant select on public.orvane_spot_share_set_items to authenticated;
