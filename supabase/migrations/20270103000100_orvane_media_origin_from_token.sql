-- Which host is "the project's own storage" is no longer read from the request's Host header, which the caller
-- writes. It is the origin the project's auth service names itself by in the caller's verified token (`iss`,
-- "<project address>/auth/v1"): the platform signs it with the project's own address, the local backend with
-- its own, and no caller can change a signed claim. Stored addresses are left as they are; the rules below are
-- checked only when a client sets or changes one.

create function private.orvane_project_origin()
returns text
language sql
stable
set search_path = ''
as $$
  select lower(m[1])
  from regexp_match(
    coalesce(nullif(current_setting('request.jwt.claims', true), '')::jsonb ->> 'iss', ''),
    '^(https?://[^/?#@\s]+)/auth/v1/?$'
  ) as m;
$$;

revoke execute on function private.orvane_project_origin() from public;
grant execute on function private.orvane_project_origin() to anon, authenticated;

create or replace function private.orvane_is_own_media_url(url text, owner uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select coalesce(
    (
      select lower(m[1]) = private.orvane_project_origin()
        and m[2] = owner::text
        and exists (
          select 1
          from storage.objects o
          where o.bucket_id = 'orvane-media' and o.name = m[2] || '/' || m[3]
        )
      from regexp_match(
        url,
        '^(https?://[^/?#@\s]+)/storage/v1/object/public/orvane-media/([0-9a-f-]{36})/([A-Za-z0-9_-][A-Za-z0-9._-]*)$'
      ) as m
    ),
    false
  );
$$;

-- One of the catalogue's own image addresses, as the catalogue stores it or, for an image kept on the
-- project itself ("/seed-media/…"), joined to the project's address as the app shows it.
create function private.orvane_is_catalogue_image_url(url text)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  with stored (image) as (
    select hero_url from public.orvane_programs
    union all select logo_url from public.orvane_programs
    union all select hero_url from public.orvane_episodes
    union all select image_url from public.orvane_moments
    union all select image_url from public.orvane_locations
    union all select image_url from public.orvane_gear
    union all select image_url from public.orvane_tips
    union all select image_url from public.orvane_species
    union all select image_url from public.orvane_people
    union all select image_url from public.orvane_businesses
    union all select image_url from public.orvane_lines
    union all select cover_url from public.orvane_knowledge_packs
  )
  select url is not null and exists (
    select 1 from stored s
    where s.image = url
      or (s.image like '/%' and s.image not like '//%' and private.orvane_project_origin() || s.image = url)
  );
$$;

revoke execute on function private.orvane_is_catalogue_image_url(text) from public;
grant execute on function private.orvane_is_catalogue_image_url(text) to authenticated;

-- A list's cover reaches everyone who browses its pack: a catalogue image or the writer's own stored photo.
create function private.orvane_is_cover_url(url text, owner uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select private.orvane_is_catalogue_image_url(url) or private.orvane_is_own_media_url(url, owner);
$$;

revoke execute on function private.orvane_is_cover_url(text, uuid) from public;
grant execute on function private.orvane_is_cover_url(text, uuid) to authenticated;

create function private.orvane_cover_is_project_image()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if current_user not in ('anon', 'authenticated') or new.cover_url is null then
    return new;
  end if;
  if tg_op = 'UPDATE' and new.cover_url is not distinct from old.cover_url then
    return new;
  end if;
  if not private.orvane_is_cover_url(new.cover_url, (select auth.uid())) then
    raise exception 'A cover must be a catalogue image or a photo you stored in this app''s own media'
      using errcode = '42501';
  end if;
  return new;
end;
$$;

create trigger orvane_collections_cover_is_project_image before insert or update on public.orvane_collections
  for each row execute function private.orvane_cover_is_project_image();

-- A stacked copy takes its source's cover only where that cover is still one the rule lets through: a cover
-- stored before the rule, on another host, stays with the source and is not handed on.
create or replace function public.orvane_stack_pack(source_collection_id uuid)
returns uuid
language plpgsql
security definer
set search_path = ''
as $$
declare
  caller uuid := (select auth.uid());
  source public.orvane_collections%rowtype;
  copy_id uuid;
begin
  if caller is null then
    raise exception 'Sign in to stack packs' using errcode = '42501';
  end if;

  select * into source from public.orvane_collections c
  where c.id = source_collection_id and c.published_at is not null
  for update;
  if not found then
    raise exception 'That pack is no longer public' using errcode = 'PT404';
  end if;

  insert into public.orvane_collections (user_id, name, description, cover_url, forked_from_collection_id)
  values (
    caller,
    source.name,
    source.description,
    case when private.orvane_is_cover_url(source.cover_url, source.user_id) then source.cover_url end,
    source.id
  )
  returning id into copy_id;

  insert into public.orvane_collection_items (collection_id, entity_type, entity_id, added_by, position)
  select copy_id, i.entity_type, i.entity_id, caller, (row_number() over (order by i.position, i.id) - 1)::integer
  from public.orvane_collection_items i
  where i.collection_id = source.id and i.capture_id is null;

  update public.orvane_collections set stack_count = stack_count + 1 where id = source.id;
  return copy_id;
end;
$$;
