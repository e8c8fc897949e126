-- Filmed avalanche lines, as far as the catalogue reads them; the conditions subsystem adds its own columns.

create table public.orvane_lines (
  id uuid primary key default gen_random_uuid(),
  name text not null check (char_length(name) between 1 and 200),
  aspect text,
  angle_max_deg double precision check (angle_max_deg between 0 and 90),
  image_url text,
  created_at timestamptz not null default now()
);

create index orvane_lines_name_idx on public.orvane_lines (name, id);

alter table public.orvane_lines enable row level security;

create policy "select: everyone" on public.orvane_lines for select to anon, authenticated
  using (true);

revoke insert, update, delete, truncate on public.orvane_lines from anon, authenticated;
