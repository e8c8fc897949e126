-- Who follows which Pack. Each user sees and changes only their own follows, and only a published list can
-- be followed; a second follow of the same Pack gets 23505.

create table public.orvane_collection_follows (
  collection_id uuid not null references public.orvane_collections (id) on delete cascade,
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  created_at timestamptz not null default now(),
  primary key (collection_id, user_id)
);

create index orvane_collection_follows_user_idx on public.orvane_collection_follows (user_id, created_at);

alter table public.orvane_collection_follows enable row level security;

create policy "select: follower" on public.orvane_collection_follows for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "insert: follower, published packs only" on public.orvane_collection_follows
  for insert to authenticated
  with check (
    (select auth.uid()) = user_id
    and exists (
      select 1 from public.orvane_collections c
      where c.id = collection_id and c.published_at is not null
    )
  );

create policy "delete: follower" on public.orvane_collection_follows for delete to authenticated
  using ((select auth.uid()) = user_id);

revoke all on public.orvane_collection_follows from anon, authenticated;
grant select, delete on public.orvane_collection_follows to authenticated;
grant insert (collection_id, user_id) on public.orvane_collection_follows to authenticated;
