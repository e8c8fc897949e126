-- Fires end by themselves when they are spent: a premiere's fire when its premiere has ended, any other fire when
-- nobody has touched it for six hours (no move of the clock, no message, and past its announced start). Not every
-- project has a scheduler, so the app asks for this sweep whenever it reads fires: what it reads is then true
-- wherever the migrations run. The sweep hands back the fires it ended, so a read made alongside it can say so.

create function public.orvane_end_spent_campfires()
returns setof uuid
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  idle_since timestamptz := now() - interval '6 hours';
begin
  perform set_config('orvane.campfire_sweep', 'on', true);
  return query
  update public.orvane_campfires c set state = 'ended'
  where c.state <> 'ended'
    and (
      -- Premieres are few, so the ended ones are looked through whole.
      c.id in (
        select p.campfire_id from public.orvane_premieres p
        where p.campfire_id is not null and p.ends_at <= now()
      )
      or (
        -- The index on active_at finds the candidates; a premiere's fire waits for its premiere instead.
        c.active_at < idle_since
        and coalesce(c.scheduled_at, c.active_at) < idle_since
        and not exists (select 1 from public.orvane_premieres p where p.campfire_id = c.id)
        and not exists (
          select 1 from public.orvane_campfire_messages m
          where m.campfire_id = c.id and m.created_at >= idle_since
        )
      )
    )
  returning c.id;
  perform set_config('orvane.campfire_sweep', 'off', true);
end;
$$;

revoke execute on function public.orvane_end_spent_campfires() from public;
grant execute on function public.orvane_end_spent_campfires() to anon, authenticated;

-- The sweep that lighting a fire, looking up a code and the scheduler (where there is one) already run is the
-- same rule.
create or replace function private.orvane_end_idle_campfires()
returns void
language plpgsql
volatile
security definer
set search_path = ''
as $$
begin
  perform public.orvane_end_spent_campfires();
end;
$$;

revoke execute on function private.orvane_end_idle_campfires() from public;
