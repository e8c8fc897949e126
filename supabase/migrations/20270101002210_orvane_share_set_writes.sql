-- The three writes of share sets. Definer, because the tables grant no writes: creating a set with its spots
-- and replacing a set's spots each happen whole or not at all, and revoking stamps the backend's own clock.

-- The distinct spots of a list, refused unless every one is the caller's own and at least one is given.
create function private.orvane_owned_share_spots(p_spot_ids uuid[])
returns uuid[]
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  wanted uuid[] := array(select distinct u from unnest(coalesce(p_spot_ids, '{}')) u where u is not null);
  owned integer;
begin
  if cardinality(wanted) = 0 then
    raise exception 'A share set needs at least one spot' using errcode = '22023';
  end if;
  select count(*) into owned from public.orvane_user_spots s
  where s.id = any (wanted) and s.user_id = (select auth.uid());
  if owned <> cardinality(wanted) then
    raise exception 'Only your own spots can be shared' using errcode = '42501';
  end if;
  return wanted;
end;
$$;

revoke execute on function private.orvane_owned_share_spots(uuid[]) from public, anon;
grant execute on function private.orvane_owned_share_spots(uuid[]) to authenticated;

create function public.orvane_create_share_set(
  p_name text,
  p_spot_ids uuid[],
  p_target_user_id uuid default null,
  p_target_tribe_id uuid default null,
  p_precision text default 'fuzzed',
  p_expires_at timestamptz default null,
  p_request_id uuid default null
)
returns setof public.orvane_spot_share_sets
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  caller uuid := (select auth.uid());
  spots uuid[];
  created public.orvane_spot_share_sets%rowtype;
begin
  if caller is null then
    raise exception 'Sign in to share spots' using errcode = '42501';
  end if;
  if p_target_user_id is null and p_target_tribe_id is null then
    raise exception 'Pick a person or a tribe to share with' using errcode = '22023';
  end if;
  if p_target_tribe_id is not null and not exists (
    select 1 from public.orvane_tribe_members m where m.tribe_id = p_target_tribe_id and m.user_id = caller
  ) then
    raise exception 'Share only with a tribe you belong to' using errcode = '42501';
  end if;

  if p_request_id is not null then
    return query select * from public.orvane_spot_share_sets s
      where s.owner_id = caller and s.request_id = p_request_id;
    if found then
      return;
    end if;
  end if;

  spots := private.orvane_owned_share_spots(p_spot_ids);

  insert into public.orvane_spot_share_sets
    (owner_id, name, target_user_id, target_tribe_id, precision, expires_at, request_id)
  values
    (caller, btrim(p_name), p_target_user_id, p_target_tribe_id, coalesce(p_precision, 'fuzzed'), p_expires_at,
     p_request_id)
  returning * into created;

  insert into public.orvane_spot_share_set_items (set_id, spot_id) select created.id, unnest(spots);
  return next created;
end;
$$;

revoke execute on function public.orvane_create_share_set(text, uuid[], uuid, uuid, text, timestamptz, uuid)
  from public, anon;
grant execute on function public.orvane_create_share_set(text, uuid[], uuid, uuid, text, timestamptz, uuid)
  to authenticated;

-- Replaces the spots of one of the caller's unrevoked sets wholesale; a set never ends up empty this way
-- (ending a share is a revoke).
create function public.orvane_set_share_set_items(p_set_id uuid, p_spot_ids uuid[])
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  spots uuid[];
begin
  perform 1 from public.orvane_spot_share_sets s
  where s.id = p_set_id and s.owner_id = (select auth.uid()) and s.revoked_at is null
  for update;
  if not found then
    raise exception 'No unrevoked share set of yours has that id' using errcode = 'P0002';
  end if;

  spots := private.orvane_owned_share_spots(p_spot_ids);
  delete from public.orvane_spot_share_set_items i where i.set_id = p_set_id;
  insert into public.orvane_spot_share_set_items (set_id, spot_id) select p_set_id, unnest(spots);
end;
$$;

revoke execute on function public.orvane_set_share_set_items(uuid, uuid[]) from public, anon;
grant execute on function public.orvane_set_share_set_items(uuid, uuid[]) to authenticated;

-- Revokes one of the caller's sets; a call that changes nothing (not the caller's, no such set, already
-- revoked) is an error, so the app never reports a revoke that did not happen.
create function public.orvane_revoke_share_set(p_set_id uuid)
returns setof public.orvane_spot_share_sets
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  revoked public.orvane_spot_share_sets%rowtype;
begin
  update public.orvane_spot_share_sets s set revoked_at = now()
  where s.id = p_set_id and s.owner_id = (select auth.uid()) and s.revoked_at is null
  returning * into revoked;
  if not found then
    raise exception 'No unrevoked share set of yours has that id' using errcode = 'P0002';
  end if;
  return next revoked;
end;
$$;

revoke execute on function public.orvane_revoke_share_set(uuid) from public, anon;
grant execute on function public.orvane_revoke_share_set(uuid) to authenticated;
