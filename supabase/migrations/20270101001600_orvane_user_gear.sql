-- The user's own gear on four shelves, each piece optionally linked to a catalogue gear item.
-- Only the owner reads, writes or removes a piece, always as themselves.

create table public.orvane_user_gear (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  kind text not null check (kind in ('quiver', 'flybox', 'garage', 'closet')),
  -- Stored trimmed; a piece without a name of its own has none (never an empty text).
  label text check (char_length(btrim(label)) between 1 and 200),
  -- A catalogue item that goes away leaves the piece in the shed under its own name.
  gear_id uuid references public.orvane_gear (id) on delete set null,
  notes text check (char_length(notes) <= 4000),
  acquired_on date,
  retired boolean not null default false,
  created_at timestamptz not null default now()
);

create index orvane_user_gear_user_idx on public.orvane_user_gear (user_id, retired, created_at desc);
create index orvane_user_gear_gear_idx on public.orvane_user_gear (gear_id) where gear_id is not null;

alter table public.orvane_user_gear enable row level security;

create policy "select: owner" on public.orvane_user_gear for select to authenticated
  using ((select auth.uid()) = user_id);
create policy "insert: owner" on public.orvane_user_gear for insert to authenticated
  with check ((select auth.uid()) = user_id);
create policy "update: owner" on public.orvane_user_gear for update to authenticated
  using ((select auth.uid()) = user_id) with check ((select auth.uid()) = user_id);
create policy "delete: owner" on public.orvane_user_gear for delete to authenticated
  using ((select auth.uid()) = user_id);

revoke all on public.orvane_user_gear from anon;
