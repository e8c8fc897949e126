-- Gear seen on screen. Money is whole cents with an ISO currency code.

create table public.orvane_gear (
  id uuid primary key default gen_random_uuid(),
  name text not null check (char_length(name) between 1 and 200),
  brand text,
  category text,
  image_url text,
  description text,
  price_cents integer check (price_cents >= 0),
  currency text check (currency ~ '^[A-Z]{3}$'),
  buy_url text,
  created_at timestamptz not null default now()
);

create index orvane_gear_name_idx on public.orvane_gear (name, id);

alter table public.orvane_gear enable row level security;

create policy "select: everyone" on public.orvane_gear for select to anon, authenticated
  using (true);

revoke insert, update, delete, truncate on public.orvane_gear from anon, authenticated;
