-- A challenge's steps, with the first-time rule of its patch as the one way past a single step: a user who meets
-- the rule may take as many steps as are left at once (the app's first-time trigger takes the whole target), so a
-- field challenge of any target completes and earns its patch. Refusals are the caller's to fix, so each maps to
-- a 4xx: bad input, a challenge that does not exist, one that is not running, a step not earned.

create or replace function public.orvane_increment_challenge(p_challenge_id uuid, p_by integer default 1)
returns setof public.orvane_challenge_progress
language plpgsql
security definer
set search_path = ''
as $$
declare
  uid uuid := (select auth.uid());
  today date := (now() at time zone 'utc')::date;
  challenge public.orvane_challenges;
  stored public.orvane_challenge_progress;
  next_progress integer;
  first_time boolean;
begin
  if uid is null then
    raise exception 'Sign in to run challenges' using errcode = '42501';
  end if;
  if p_by is null or p_by < 0 then
    raise exception 'Steps are counted from zero up' using errcode = 'P0001';
  end if;
  select * into challenge from public.orvane_challenges c where c.id = p_challenge_id;
  if not found then
    raise exception 'No such challenge' using errcode = 'PT404';
  end if;

  insert into public.orvane_challenge_progress (user_id, challenge_id) values (uid, p_challenge_id)
  on conflict (user_id, challenge_id) do nothing;
  select * into stored from public.orvane_challenge_progress p
  where p.user_id = uid and p.challenge_id = p_challenge_id
  for update;

  if stored.completed_at is null then
    if (challenge.starts_on is not null and challenge.starts_on > today)
      or (challenge.ends_on is not null and challenge.ends_on < today) then
      raise exception 'This challenge is not running' using errcode = 'PT409';
    end if;
    first_time := p_by > 0 and (challenge.kind <> 'field' or p_by > 1)
      and coalesce(private.orvane_first_time_rule(challenge.badge_slug), false);
    if p_by > 1 and challenge.kind = 'field' and not first_time then
      raise exception 'Log one step at a time' using errcode = 'P0001';
    end if;
    if p_by > 0 and challenge.kind <> 'field' and not first_time then
      raise exception 'That step is not earned yet' using errcode = 'PT403';
    end if;
    next_progress := case
      when challenge.kind <> 'field' and p_by > 0 then challenge.target
      else least(challenge.target, stored.progress + p_by)
    end;
    update public.orvane_challenge_progress p
    set progress = next_progress,
        completed_at = case when next_progress >= challenge.target then now() end,
        updated_at = now()
    where p.user_id = uid and p.challenge_id = p_challenge_id
    returning * into stored;
  end if;

  if stored.completed_at is not null and challenge.badge_slug is not null then
    insert into public.orvane_user_badges (user_id, badge_slug) values (uid, challenge.badge_slug)
    on conflict (user_id, badge_slug) do nothing;
  end if;
  return next stored;
end;
$$;

revoke execute on function public.orvane_increment_challenge(uuid, integer) from public, anon;
grant execute on function public.orvane_increment_challenge(uuid, integer) to authenticated;
