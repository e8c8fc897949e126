-- People: athletes, guides and crews. `socials` maps a network word ("instagram", "website" …) to a handle or address.

create table public.orvane_people (
  id uuid primary key default gen_random_uuid(),
  name text not null check (char_length(name) between 1 and 200),
  role text,
  image_url text,
  bio text,
  socials jsonb check (socials is null or jsonb_typeof(socials) = 'object'),
  created_at timestamptz not null default now()
);

create index orvane_people_name_idx on public.orvane_people (name, id);

alter table public.orvane_people enable row level security;

create policy "select: everyone" on public.orvane_people for select to anon, authenticated
  using (true);

revoke insert, update, delete, truncate on public.orvane_people from anon, authenticated;
