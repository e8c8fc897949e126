-- Booking inquiries about guided trips. A signed-in user sends them as themselves, only about a trip still
-- offered, and reads only their own. The status belongs to the outfitter's side: a client can neither set it
-- on insert nor change it later, nor change an inquiry at all once sent.

create table public.orvane_booking_inquiries (
  id uuid primary key default gen_random_uuid(),
  -- A listing that goes away leaves the inquiry in its sender's list, about no listing.
  listing_id uuid references public.orvane_guide_listings (id) on delete set null,
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  message text not null check (message = btrim(message) and char_length(message) between 1 and 1000),
  party_size integer check (party_size between 1 and 99),
  preferred_dates text
    check (preferred_dates = btrim(preferred_dates) and char_length(preferred_dates) between 1 and 120),
  status text not null default 'new' check (status in ('new', 'replied', 'closed')),
  created_at timestamptz not null default now()
);

create index orvane_booking_inquiries_user_idx on public.orvane_booking_inquiries (user_id, created_at desc, id);
create index orvane_booking_inquiries_listing_idx on public.orvane_booking_inquiries (listing_id);

alter table public.orvane_booking_inquiries enable row level security;

create policy "select: sender" on public.orvane_booking_inquiries for select to authenticated
  using ((select auth.uid()) = user_id);
create policy "insert: sender, about an offered trip" on public.orvane_booking_inquiries for insert
  to authenticated
  with check (
    (select auth.uid()) = user_id
    and exists (select 1 from public.orvane_guide_listings l where l.id = listing_id and l.active)
  );

revoke all on public.orvane_booking_inquiries from anon, authenticated;
grant select on public.orvane_booking_inquiries to authenticated;
grant insert (listing_id, user_id, message, party_size, preferred_dates)
  on public.orvane_booking_inquiries to authenticated;
