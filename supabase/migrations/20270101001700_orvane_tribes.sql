-- Tribes: groups gathered around a sport. Anyone may read them; only the platform's operators fill the table.

create table public.orvane_tribes (
  id uuid primary key default gen_random_uuid(),
  name text not null check (char_length(name) between 1 and 80),
  description text check (char_length(description) <= 500),
  image_url text check (char_length(image_url) <= 2000),
  sport text check (char_length(sport) between 1 and 40),
  created_at timestamptz not null default now()
);

create index orvane_tribes_name_idx on public.orvane_tribes (name);

alter table public.orvane_tribes enable row level security;

create policy "select: everyone" on public.orvane_tribes for select to anon, authenticated using (true);

revoke all on public.orvane_tribes from anon, authenticated;
grant select on public.orvane_tribes to anon, authenticated;
