-- The chat of a campfire, each message pinned to the film second it was written at (null: the lobby chat).
-- Those sitting at the fire read it and write to it as themselves; a message may announce one's own capture.

create table public.orvane_campfire_messages (
  id uuid primary key default gen_random_uuid(),
  campfire_id uuid not null references public.orvane_campfires (id) on delete cascade,
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  body text not null check (btrim(body) <> '' and char_length(body) <= 500),
  position_s integer check (position_s between 0 and 604800),
  capture_id uuid references public.orvane_captures (id) on delete set null,
  created_at timestamptz not null default now()
);

create index orvane_campfire_messages_fire_idx on public.orvane_campfire_messages (campfire_id, created_at desc);

alter table public.orvane_campfire_messages enable row level security;

create policy "select: those at the fire" on public.orvane_campfire_messages for select to authenticated
  using (private.orvane_in_campfire(campfire_id));

create policy "insert: those at the fire, as themselves" on public.orvane_campfire_messages
  for insert to authenticated
  with check (
    (select auth.uid()) = user_id
    and private.orvane_in_campfire(campfire_id)
    and (capture_id is null or private.orvane_owns_capture(capture_id))
  );

revoke all on public.orvane_campfire_messages from anon, authenticated;
grant select on public.orvane_campfire_messages to authenticated;
grant insert (campfire_id, user_id, body, position_s, capture_id) on public.orvane_campfire_messages
  to authenticated;

alter publication supabase_realtime add table public.orvane_campfire_messages;
