-- Premieres: scheduled showings of one programme on a clock that the start time sets. Rows come from the
-- operators (service role or seed), never from the app; every viewer reads them. `ends_at` is kept by the
-- database from the start and the length, so lookups can leave ended showings out in the query itself.

create table public.orvane_premieres (
  id uuid primary key default gen_random_uuid(),
  title text not null check (char_length(title) between 1 and 200),
  program_id uuid not null references public.orvane_programs (id) on delete cascade,
  episode_id uuid references public.orvane_episodes (id) on delete set null,
  starts_at timestamptz not null,
  -- Null stands for three hours; 0 is a showing of no length. A week bounds a mistyped length.
  duration_s integer check (duration_s between 0 and 604800),
  host_person_id uuid references public.orvane_people (id) on delete set null,
  campfire_id uuid references public.orvane_campfires (id) on delete set null,
  ends_at timestamptz not null,
  created_at timestamptz not null default now()
);

create index orvane_premieres_ends_idx on public.orvane_premieres (ends_at, starts_at);
create index orvane_premieres_program_idx on public.orvane_premieres (program_id, ends_at, starts_at);

create function private.orvane_premiere_ends_at() returns trigger
language plpgsql as $$
begin
  new.ends_at := new.starts_at + make_interval(secs => coalesce(new.duration_s, 10800));
  return new;
end;
$$;

create trigger orvane_premieres_ends_at before insert or update on public.orvane_premieres
  for each row execute function private.orvane_premiere_ends_at();

alter table public.orvane_premieres enable row level security;

create policy "select: everyone" on public.orvane_premieres for select to anon, authenticated
  using (true);

revoke insert, update, delete, truncate on public.orvane_premieres from anon, authenticated;

-- One RSVP per premiere and user (a second insert reports 23505). Each user sees and changes only their own.
create table public.orvane_premiere_rsvps (
  premiere_id uuid not null references public.orvane_premieres (id) on delete cascade,
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  created_at timestamptz not null default now(),
  primary key (premiere_id, user_id)
);

create index orvane_premiere_rsvps_user_idx on public.orvane_premiere_rsvps (user_id);

alter table public.orvane_premiere_rsvps enable row level security;

create policy "select: own" on public.orvane_premiere_rsvps for select to authenticated
  using (user_id = auth.uid());
create policy "insert: own" on public.orvane_premiere_rsvps for insert to authenticated
  with check (user_id = auth.uid());
create policy "delete: own" on public.orvane_premiere_rsvps for delete to authenticated
  using (user_id = auth.uid());

revoke update, truncate on public.orvane_premiere_rsvps from anon, authenticated;
revoke all on public.orvane_premiere_rsvps from anon;

-- How many are going to each of the given premieres, without showing who: a signed-in viewer's count read.
create function public.orvane_premiere_rsvp_counts(p_premiere_ids uuid[])
returns table (premiere_id uuid, rsvp_count integer)
language sql stable security definer set search_path = public as $$
  select p.id, (select count(*)::integer from public.orvane_premiere_rsvps r where r.premiere_id = p.id)
  from public.orvane_premieres p
  where p.id = any (p_premiere_ids[1:100]) and auth.uid() is not null;
$$;

revoke all on function public.orvane_premiere_rsvp_counts(uuid[]) from public, anon;
grant execute on function public.orvane_premiere_rsvp_counts(uuid[]) to authenticated;
