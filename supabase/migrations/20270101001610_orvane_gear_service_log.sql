-- Work done on a piece of the user's gear. An entry has no owner column: it belongs to whoever owns its piece,
-- and it goes with the piece. Entries are written once and removed, never edited.

create table public.orvane_gear_service_log (
  id uuid primary key default gen_random_uuid(),
  user_gear_id uuid not null references public.orvane_user_gear (id) on delete cascade,
  note text not null check (char_length(btrim(note)) between 1 and 2000),
  serviced_on date not null default current_date,
  created_at timestamptz not null default now()
);

create index orvane_gear_service_log_gear_idx
  on public.orvane_gear_service_log (user_gear_id, serviced_on desc);

alter table public.orvane_gear_service_log enable row level security;

-- The piece's own rules decide: the subquery sees only the caller's pieces.
create policy "select: gear owner" on public.orvane_gear_service_log for select to authenticated
  using (exists (select 1 from public.orvane_user_gear g where g.id = user_gear_id));
create policy "insert: gear owner" on public.orvane_gear_service_log for insert to authenticated
  with check (exists (select 1 from public.orvane_user_gear g where g.id = user_gear_id));
create policy "delete: gear owner" on public.orvane_gear_service_log for delete to authenticated
  using (exists (select 1 from public.orvane_user_gear g where g.id = user_gear_id));

revoke all on public.orvane_gear_service_log from anon;
revoke update on public.orvane_gear_service_log from authenticated;
