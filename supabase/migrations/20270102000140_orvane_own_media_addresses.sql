-- A photo address that other users' devices load must be the project's own public address of an object its
-- writer stored in their own folder. The host was not compared before, so an address on any host with the
-- right path shape passed; it now has to be the host the writer's request reached, which is the address
-- every client builds its public photo addresses from.
create or replace function private.orvane_is_own_media_url(url text, owner uuid)
returns boolean
language sql
stable
security definer
set search_path = ''
as $$
  select coalesce(
    (
      select lower(m[1]) = lower(nullif(current_setting('request.headers', true), '')::json ->> 'host')
        and m[2] = owner::text
        and exists (
          select 1
          from storage.objects o
          where o.bucket_id = 'orvane-media' and o.name = m[2] || '/' || m[3]
        )
      from regexp_match(
        url,
        '^https?://([^/?#@\s]+)/storage/v1/object/public/orvane-media/([0-9a-f-]{36})/([A-Za-z0-9_-][A-Za-z0-9._-]*)$'
      ) as m
    ),
    false
  );
$$;

-- The same rule for the other tables whose photo addresses reach other users: a capture attached to a post, a
-- spot on a shared trip or in a share set, a profile's avatar. Checked when a client sets or changes the
-- address; a row that keeps its stored address is left alone.
create function private.orvane_photo_is_own_media()
returns trigger
language plpgsql
set search_path = ''
as $$
declare
  url text := to_jsonb(new) ->> tg_argv[0];
begin
  if current_user not in ('anon', 'authenticated') or url is null then
    return new;
  end if;
  if tg_op = 'UPDATE' and url is not distinct from to_jsonb(old) ->> tg_argv[0] then
    return new;
  end if;
  if not private.orvane_is_own_media_url(url, (select auth.uid())) then
    raise exception 'A photo must be one you stored in this app''s own media'
      using errcode = '42501';
  end if;
  return new;
end;
$$;

create trigger orvane_captures_own_photo before insert or update on public.orvane_captures
  for each row execute function private.orvane_photo_is_own_media('photo_url');
create trigger orvane_user_spots_own_photo before insert or update on public.orvane_user_spots
  for each row execute function private.orvane_photo_is_own_media('photo_url');
create trigger orvane_profiles_own_avatar before insert or update on public.orvane_profiles
  for each row execute function private.orvane_photo_is_own_media('avatar_url');
