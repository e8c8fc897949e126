-- Answers to "Call It" requests: words, a species from the field guide, or both. Everyone reads them; a
-- signed-in member other than the asker answers an open request, as themselves. Removing a request removes its
-- answers.

create table public.orvane_id_answers (
  id uuid primary key default gen_random_uuid(),
  request_id uuid not null references public.orvane_id_requests (id) on delete cascade,
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  body text check (btrim(body) <> '' and char_length(body) <= 500),
  species_id uuid references public.orvane_species (id) on delete set null,
  created_at timestamptz not null default now()
);

create index orvane_id_answers_request_created_idx on public.orvane_id_answers (request_id, created_at);
create index orvane_id_answers_user_idx on public.orvane_id_answers (user_id);

alter table public.orvane_id_requests
  add constraint orvane_id_requests_resolved_answer_fk
  foreign key (resolved_answer_id) references public.orvane_id_answers (id) on delete set null;

-- An answer says something: words or a species. Checked when it is written only, so that a species later
-- removed from the catalogue does not make the answer itself unremovable.
create function private.orvane_id_answer_says_something()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if new.body is null and new.species_id is null then
    raise exception 'An answer needs words or a species' using errcode = '23514';
  end if;
  return new;
end;
$$;

create trigger orvane_id_answers_say_something
  before insert on public.orvane_id_answers
  for each row execute function private.orvane_id_answer_says_something();

alter table public.orvane_id_answers enable row level security;

create policy "select: anyone" on public.orvane_id_answers for select to anon, authenticated
  using (true);

create policy "insert: others than the asker, while open" on public.orvane_id_answers for insert to authenticated
  with check (
    (select auth.uid()) = user_id
    and exists (
      select 1
      from public.orvane_id_requests r
      where r.id = request_id and r.status = 'open' and r.user_id <> (select auth.uid())
    )
  );

revoke all on public.orvane_id_answers from anon, authenticated;
grant select on public.orvane_id_answers to anon, authenticated;
grant insert (request_id, user_id, body, species_id) on public.orvane_id_answers to authenticated;
