-- Ember-code misses are limited per account and per client address, each on its own count, and a limit is
-- answered with 429. Signed-out callers no longer share one pool that a single client could exhaust for
-- everyone; fresh accounts from one address stay within that address's count. A limited client is refused
-- even a right code, or the limit would only slow a guesser down by the misses it already paid for.

-- The caller's address as the platform's edge reports it: the address the edge itself saw when it sets one,
-- else the first hop of x-forwarded-for. IPv6 callers count by their /64, the block one subscriber holds, so
-- the addresses of one connection cannot multiply the allowance. Null when the request carried neither.
create function private.orvane_client_address()
returns text
language plpgsql
stable
set search_path = ''
as $$
declare
  headers json := nullif(current_setting('request.headers', true), '')::json;
  raw text := btrim(split_part(coalesce(headers ->> 'cf-connecting-ip', headers ->> 'x-forwarded-for', ''), ',', 1));
  addr inet;
begin
  if raw = '' then
    return null;
  end if;
  addr := regexp_replace(raw, '^::ffff:(\d+\.\d+\.\d+\.\d+)$', '\1', 'i')::inet;
  if family(addr) = 6 then
    return network(set_masklen(addr, 64))::text;
  end if;
  return host(addr);
exception when others then
  return null;
end;
$$;

revoke execute on function private.orvane_client_address() from public;
grant execute on function private.orvane_client_address() to anon, authenticated;

-- Misses were counted under 'anon' or an account id; both now carry their kind, so old rows age out unread.
create index orvane_ember_misses_recent_idx on private.orvane_ember_misses (missed_at);

create or replace function public.orvane_join_campfire(p_code text)
returns setof public.orvane_campfires
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  caller uuid := (select auth.uid());
  account_key text := 'account:' || caller::text;
  address_key text := 'address:' || coalesce(private.orvane_client_address(), 'unknown');
  code text := upper(coalesce(p_code, ''));
  fire public.orvane_campfires;
begin
  if code !~ '^[0-9A-F]{4}$' then
    raise exception 'Ember codes are 4 characters' using errcode = '22023';
  end if;
  if (
    select count(*) filter (where m.actor = account_key) >= 10 or count(*) filter (where m.actor = address_key) >= 30
    from private.orvane_ember_misses m
    where m.actor in (account_key, address_key) and m.missed_at > now() - interval '10 minutes'
  ) then
    raise exception 'Too many ember codes tried' using errcode = 'PT429', hint = 'Wait a few minutes and try again.';
  end if;
  perform private.orvane_end_idle_campfires();
  select * into fire from public.orvane_campfires c
  where c.ember_code = code and c.state <> 'ended'
  order by c.created_at desc
  limit 1;
  -- A code-only fire is let in only for a signed-in caller, who is then a guest and may read it and its chat.
  if fire.id is null or (fire.tribe_id is null and caller is null) then
    delete from private.orvane_ember_misses m where m.missed_at < now() - interval '1 day';
    insert into private.orvane_ember_misses (actor)
    select k from unnest(array[account_key, address_key]) as k where k is not null;
    return;
  end if;
  if caller is not null and caller <> fire.host_user_id then
    insert into public.orvane_campfire_guests (campfire_id, user_id) values (fire.id, caller)
      on conflict do nothing;
  end if;
  return next fire;
end;
$$;
