-- Offers for catalogue gear: a catalogue business or a named retailer, online ("online") or a local store.

create table public.orvane_gear_retailers (
  id uuid primary key default gen_random_uuid(),
  gear_id uuid not null references public.orvane_gear (id) on delete cascade,
  -- A deleted business leaves the offer in place under its retailer name.
  business_id uuid references public.orvane_businesses (id) on delete set null,
  retailer_name text,
  kind text not null default 'online' check (char_length(kind) between 1 and 40),
  url text,
  price_cents integer check (price_cents >= 0),
  currency text not null default 'USD' check (currency ~ '^[A-Z]{3}$'),
  in_stock boolean not null default true,
  created_at timestamptz not null default now()
);

create index orvane_gear_retailers_gear_idx on public.orvane_gear_retailers (gear_id, price_cents);
create index orvane_gear_retailers_business_idx on public.orvane_gear_retailers (business_id)
  where business_id is not null;

alter table public.orvane_gear_retailers enable row level security;

create policy "select: everyone" on public.orvane_gear_retailers for select to anon, authenticated
  using (true);

revoke insert, update, delete, truncate on public.orvane_gear_retailers from anon, authenticated;
