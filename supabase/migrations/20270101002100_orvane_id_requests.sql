-- "Call It" requests: a member's mystery (a question, optionally a photo and a sport) for the community to
-- identify. Everyone reads them; a signed-in user asks only as themselves, and only the asker removes one. The
-- resolution fields are written by the accept procedure alone, so a client can neither settle nor reopen one.

-- Whether the address is the public address of an object the user stored in their own folder of the media
-- bucket. Definer, because the caller may not list storage objects; the name is matched whole, so neither a
-- query string nor another folder passes.
create function private.orvane_is_own_media_url(url text, owner uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select coalesce(
    (
      select exists (
        select 1
        from storage.objects o
        where o.bucket_id = 'orvane-media' and o.name = m[1] || '/' || m[2]
      ) and m[1] = owner::text
      from regexp_match(
        url,
        '^https?://[^/?#@\s]+/storage/v1/object/public/orvane-media/([0-9a-f-]{36})/([A-Za-z0-9_-][A-Za-z0-9._-]*)$'
      ) as m
    ),
    false
  );
$$;

revoke execute on function private.orvane_is_own_media_url(text, uuid) from public;
grant execute on function private.orvane_is_own_media_url(text, uuid) to authenticated;

create table public.orvane_id_requests (
  id uuid primary key default gen_random_uuid(),
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  body text not null check (btrim(body) <> '' and char_length(body) <= 500),
  sport text check (sport ~ '^[a-z0-9_-]+$'),
  photo_url text check (char_length(photo_url) <= 2000),
  status text not null default 'open' check (status in ('open', 'resolved')),
  -- Pointed at the answers once that table exists; a vanished answer leaves the request resolved.
  resolved_answer_id uuid,
  resolved_species_id uuid references public.orvane_species (id) on delete set null,
  created_at timestamptz not null default now(),
  constraint orvane_id_requests_open_is_unsettled
    check (status <> 'open' or (resolved_answer_id is null and resolved_species_id is null))
);

create index orvane_id_requests_status_created_idx on public.orvane_id_requests (status, created_at desc);
create index orvane_id_requests_sport_idx on public.orvane_id_requests (sport, status, created_at desc);
create index orvane_id_requests_user_idx on public.orvane_id_requests (user_id);
create index orvane_id_requests_resolved_answer_idx on public.orvane_id_requests (resolved_answer_id)
  where resolved_answer_id is not null;

alter table public.orvane_id_requests enable row level security;

create policy "select: anyone" on public.orvane_id_requests for select to anon, authenticated
  using (true);

-- A photo must be one the asker stored in the project's own bucket: a request never carries a stranger's
-- address to everyone who reads it.
create policy "insert: asker, open, own photo" on public.orvane_id_requests for insert to authenticated
  with check (
    (select auth.uid()) = user_id
    and status = 'open'
    and (photo_url is null or private.orvane_is_own_media_url(photo_url, user_id))
  );

create policy "delete: asker" on public.orvane_id_requests for delete to authenticated
  using ((select auth.uid()) = user_id);

revoke all on public.orvane_id_requests from anon, authenticated;
grant select on public.orvane_id_requests to anon, authenticated;
grant delete on public.orvane_id_requests to authenticated;
grant insert (user_id, body, sport, photo_url, status) on public.orvane_id_requests to authenticated;
