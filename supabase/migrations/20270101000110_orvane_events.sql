-- Usage events, written in batches by the app. Clients may add rows but never read, change or remove them.

create table if not exists public.orvane_events (
  id uuid primary key default gen_random_uuid(),
  -- Null for an event without a known user; a deleted account takes its events with it.
  user_id uuid references auth.users (id) on delete cascade,
  event text not null check (event ~ '^[a-z][a-z0-9_]*$' and length(event) <= 64),
  -- A few small values; the cap keeps an open insert from becoming a place to store bulk data.
  props jsonb not null default '{}'::jsonb
    check (jsonb_typeof(props) = 'object' and octet_length(props::text) <= 4096),
  session_key uuid not null,
  created_at timestamptz not null default now()
);

create index if not exists orvane_events_user_id_idx on public.orvane_events (user_id);
create index if not exists orvane_events_created_at_idx on public.orvane_events (created_at);

alter table public.orvane_events enable row level security;

-- A row may name no user, or the caller; never someone else.
drop policy if exists "orvane_events insert own or anonymous" on public.orvane_events;
create policy "orvane_events insert own or anonymous"
  on public.orvane_events for insert
  to anon, authenticated
  with check (user_id is null or user_id = auth.uid());

-- Write-only for clients: no read-back, no edits.
revoke select, update, delete, truncate on public.orvane_events from anon, authenticated;
