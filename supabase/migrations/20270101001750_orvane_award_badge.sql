-- Patches are earned, never claimed: the award procedure gives a patch only when its rule holds for the caller,
-- a first-time rule for the three first-time patches, or a completed challenge that carries the patch.

-- Whether the caller meets the first-time rule of the slug; null for a slug without one. The field log may not
-- be installed in every project, so its table is looked up by name (a fixed text) before it is read.
create function private.orvane_first_time_rule(slug text)
returns boolean
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  uid uuid := (select auth.uid());
  found boolean;
begin
  if slug = 'first-ember' then
    return exists (select 1 from public.orvane_captures c where c.user_id = uid);
  elsif slug = 'first-stack' then
    return exists (
      select 1 from public.orvane_collections c
      where c.user_id = uid and c.forked_from_collection_id is not null
    );
  elsif slug = 'first-field-log' then
    if to_regclass('public.orvane_field_logs') is null then
      return false;
    end if;
    execute 'select exists (select 1 from public.orvane_field_logs f where f.user_id = $1)' into found using uid;
    return found;
  end if;
  return null;
end;
$$;

revoke execute on function private.orvane_first_time_rule(text) from public;

create function public.orvane_award_badge(p_slug text)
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
    raise exception 'No such patch' using errcode = 'P0002';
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

revoke execute on function public.orvane_award_badge(text) from public, anon;
grant execute on function public.orvane_award_badge(text) to authenticated;
