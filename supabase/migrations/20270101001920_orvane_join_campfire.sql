-- Joining a fire by its ember code. Four hexadecimal characters are few, so the lookup is the only way to a
-- code-only fire and it counts misses: a caller (or, signed out, all anonymous callers together) gets a limited
-- number of misses in a window, after which lookups are refused until the window has passed.

create table private.orvane_ember_misses (
  actor text not null,
  missed_at timestamptz not null default now()
);

create index orvane_ember_misses_actor_idx on private.orvane_ember_misses (actor, missed_at desc);

revoke all on private.orvane_ember_misses from public, anon, authenticated;

create function public.orvane_join_campfire(p_code text)
returns setof public.orvane_campfires
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  caller uuid := (select auth.uid());
  v_actor text := coalesce(caller::text, 'anon');
  allowed integer := case when caller is null then 30 else 10 end;
  code text := upper(coalesce(p_code, ''));
  fire public.orvane_campfires;
begin
  if code !~ '^[0-9A-F]{4}$' then
    raise exception 'Ember codes are 4 characters' using errcode = '22023';
  end if;
  if (
    select count(*) from private.orvane_ember_misses m
    where m.actor = v_actor and m.missed_at > now() - interval '10 minutes'
  ) >= allowed then
    raise exception 'Too many ember codes tried' using errcode = '53400', hint = 'Wait a few minutes and try again.';
  end if;
  perform private.orvane_end_idle_campfires();
  select * into fire from public.orvane_campfires c
  where c.ember_code = code and c.state <> 'ended'
  order by c.created_at desc
  limit 1;
  -- A code-only fire is let in only for a signed-in caller, who is then a guest and may read it and its chat.
  if fire.id is null or (fire.tribe_id is null and caller is null) then
    delete from private.orvane_ember_misses m where m.missed_at < now() - interval '1 day';
    insert into private.orvane_ember_misses (actor) values (v_actor);
    return;
  end if;
  if caller is not null and caller <> fire.host_user_id then
    insert into public.orvane_campfire_guests (campfire_id, user_id) values (fire.id, caller)
      on conflict do nothing;
  end if;
  return next fire;
end;
$$;

revoke execute on function public.orvane_join_campfire(text) from public;
grant execute on function public.orvane_join_campfire(text) to anon, authenticated;

-- Where the database offers a scheduler, idle fires are also swept every quarter of an hour.
do $$
begin
  if exists (select 1 from pg_extension where extname = 'pg_cron') then
    perform cron.schedule('orvane-end-idle-campfires', '*/15 * * * *', 'select private.orvane_end_idle_campfires()');
  end if;
end;
$$;
