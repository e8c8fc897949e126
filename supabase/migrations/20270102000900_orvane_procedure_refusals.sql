-- A procedure's ordinary refusal is an answer the app can word, not a server fault: what is not there, or not
-- the caller's, answers 404 (PT404), and a plan saved over a newer version answers 409 (PT409). P0002 and 40001
-- are 500s on the platform, so the app could not tell these from a backend that failed.

create or replace function public.orvane_accept_collection_invite(invite_token text)
returns uuid
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  caller uuid := (select auth.uid());
  invite public.orvane_collection_invites%rowtype;
  owner_id uuid;
begin
  if caller is null then
    raise exception 'Sign in to join a list' using errcode = '42501';
  end if;

  select * into invite from public.orvane_collection_invites i where i.token = invite_token for update;
  if not found then
    raise exception 'That invite does not exist or was revoked' using errcode = 'PT404';
  end if;
  if invite.expires_at is not null and invite.expires_at <= now() then
    raise exception 'That invite has expired' using errcode = 'P0001';
  end if;

  select c.user_id into owner_id from public.orvane_collections c where c.id = invite.collection_id;
  -- The owner and members already in the list keep their place and use nothing up.
  if owner_id = caller
    or exists (
      select 1 from public.orvane_collection_members m
      where m.collection_id = invite.collection_id and m.user_id = caller
    ) then
    return invite.collection_id;
  end if;

  if invite.max_uses is not null and invite.use_count >= invite.max_uses then
    raise exception 'That invite has reached its use limit' using errcode = 'P0001';
  end if;

  insert into public.orvane_collection_members (collection_id, user_id, role)
  values (invite.collection_id, caller, invite.role);
  update public.orvane_collection_invites set use_count = use_count + 1 where id = invite.id;
  return invite.collection_id;
end;
$$;

create or replace function public.orvane_stack_pack(source_collection_id uuid)
returns uuid
language plpgsql
volatile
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
  values (caller, source.name, source.description, source.cover_url, source.id)
  returning id into copy_id;

  insert into public.orvane_collection_items (collection_id, entity_type, entity_id, added_by, position)
  select copy_id, i.entity_type, i.entity_id, caller, (row_number() over (order by i.position, i.id) - 1)::integer
  from public.orvane_collection_items i
  where i.collection_id = source.id and i.capture_id is null;

  update public.orvane_collections set stack_count = stack_count + 1 where id = source.id;
  return copy_id;
end;
$$;

create or replace function public.orvane_award_badge(p_slug text)
returns text
language plpgsql
security definer
set search_path = ''
as $$
declare
  uid uuid := (select auth.uid());
begin
  if uid is null then
    raise exception 'Sign in to earn patches' using errcode = '42501';
  end if;
  if not exists (select 1 from public.orvane_badges b where b.slug = p_slug) then
    raise exception 'No such patch' using errcode = 'PT404';
  end if;
  if exists (select 1 from public.orvane_user_badges u where u.user_id = uid and u.badge_slug = p_slug) then
    return p_slug;
  end if;
  if coalesce(private.orvane_first_time_rule(p_slug), false) or exists (
    select 1
    from public.orvane_challenge_progress p
    join public.orvane_challenges c on c.id = p.challenge_id
    where p.user_id = uid and p.completed_at is not null and c.badge_slug = p_slug
  ) then
    insert into public.orvane_user_badges (user_id, badge_slug) values (uid, p_slug)
    on conflict (user_id, badge_slug) do nothing;
    return p_slug;
  end if;
  raise exception 'That patch is not earned yet' using errcode = '42501';
end;
$$;

create or replace function public.orvane_set_share_set_items(p_set_id uuid, p_spot_ids uuid[])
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
    raise exception 'No unrevoked share set of yours has that id' using errcode = 'PT404';
  end if;

  spots := private.orvane_owned_share_spots(p_spot_ids);
  delete from public.orvane_spot_share_set_items i where i.set_id = p_set_id;
  insert into public.orvane_spot_share_set_items (set_id, spot_id) select p_set_id, unnest(spots);
end;
$$;

create or replace function public.orvane_revoke_share_set(p_set_id uuid)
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
    raise exception 'No unrevoked share set of yours has that id' using errcode = 'PT404';
  end if;
  return next revoked;
end;
$$;

create or replace function public.orvane_promote_collection_to_trip(
  p_collection_id uuid,
  p_promote_key uuid,
  p_name text default null,
  p_sport text default null,
  p_starts_on text default null,
  p_ends_on text default null
)
returns setof public.orvane_trips
language plpgsql
volatile
set search_path = ''
as $$
declare
  me uuid := (select auth.uid());
  list public.orvane_collections;
  made public.orvane_trips;
begin
  if me is null then
    raise exception 'Sign in to plan trips' using errcode = '42501';
  end if;
  if p_promote_key is null then
    raise exception 'A promotion needs its key' using errcode = '22023';
  end if;

  select * into made from public.orvane_trips t where t.user_id = me and t.promote_key = p_promote_key;
  if found then
    return next made;
    return;
  end if;

  select * into list from public.orvane_collections c where c.id = p_collection_id;
  if not found then
    raise exception 'No such list' using errcode = 'PT404';
  end if;

  insert into public.orvane_trips
    (user_id, name, sport, description, starts_on, ends_on, source_collection_id, promote_key)
  values (
    me,
    coalesce(nullif(btrim(p_name), ''), list.name),
    nullif(btrim(p_sport), ''),
    list.description,
    nullif(btrim(p_starts_on), ''),
    nullif(btrim(p_ends_on), ''),
    list.id,
    p_promote_key
  )
  returning * into made;

  with refs as (
    select coalesce(i.entity_type, c.entity_type) as kind, coalesce(i.entity_id, c.entity_id) as ref, i.position
    from public.orvane_collection_items i
    left join public.orvane_captures c on c.id = i.capture_id
    where i.collection_id = list.id
  ),
  places as (
    select l.id, min(r.position) as first
    from refs r join public.orvane_locations l on l.id = r.ref
    where r.kind = 'location'
    group by l.id
  )
  -- In the list's own order; a place held twice counts once, at its first place.
  insert into public.orvane_trip_stops (trip_id, day, position, location_id)
  select made.id, 1, (row_number() over (order by p.first, p.id) - 1)::integer, p.id
  from places p;

  with refs as (
    select coalesce(i.entity_type, c.entity_type) as kind, coalesce(i.entity_id, c.entity_id) as ref, i.position
    from public.orvane_collection_items i
    left join public.orvane_captures c on c.id = i.capture_id
    where i.collection_id = list.id
  ),
  kit as (
    select g.id, g.brand, g.name, min(r.position) as first
    from refs r join public.orvane_gear g on g.id = r.ref
    where r.kind = 'gear'
    group by g.id, g.brand, g.name
  )
  insert into public.orvane_trip_checklist_items (trip_id, label, gear_id, position)
  select
    made.id,
    left(case when coalesce(k.brand, '') <> '' then k.brand || ' ' || k.name else k.name end, 200),
    k.id,
    (row_number() over (order by k.first, k.id) - 1)::integer
  from kit k;

  return next made;
end;
$$;

create or replace function public.orvane_save_trip_plan(p_trip_id uuid, p_plan jsonb, p_read_at timestamptz)
returns setof public.orvane_trip_plans
language plpgsql
volatile
set search_path = ''
as $$
declare
  stored public.orvane_trip_plans;
begin
  if p_plan is null or jsonb_typeof(p_plan) <> 'object' then
    raise exception 'A plan is an object' using errcode = '22023';
  end if;
  -- Asked first, so another user's trip is refused as such rather than as a plan that changed.
  if not private.orvane_owns_trip(p_trip_id) then
    raise exception 'Only the trip''s owner can save its plan' using errcode = '42501';
  end if;
  select * into stored from public.orvane_trip_plans p where p.trip_id = p_trip_id for update;
  if found then
    if p_read_at is null or stored.updated_at <> p_read_at then
      raise exception 'The plan was saved elsewhere after it was read' using errcode = 'PT409';
    end if;
    return query update public.orvane_trip_plans p set plan = p_plan where p.id = stored.id returning p.*;
  else
    if p_read_at is not null then
      raise exception 'The plan was removed after it was read' using errcode = 'PT409';
    end if;
    return query insert into public.orvane_trip_plans (trip_id, plan) values (p_trip_id, p_plan) returning *;
  end if;
end;
$$;
