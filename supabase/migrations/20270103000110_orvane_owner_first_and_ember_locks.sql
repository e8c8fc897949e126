-- Two kinds of answer that told more than they should.
--
-- A before-insert trigger runs before the row's owner is checked by the table's policy, so a trigger that
-- looks at what the row names answered a row written for another user by what it found there (whose capture
-- or field-log entry an id was). A row that names another user is now refused first, with the policy's own
-- answer, whatever else it names.
--
-- Ember-code misses were counted and then recorded with nothing between, so a burst of wrong codes all passed
-- the count before any was recorded. Each key is now locked for the rest of the call before it is counted, so
-- callers with the same key are counted one after another. A caller with no readable address no longer shares
-- one address bucket with every other such caller: a signed-in one is counted by account alone, a signed-out
-- one is refused, having nothing it can be counted by.

-- The policy's refusal, raised by a trigger for a row written by a client for someone else. The caller's role
-- is read from the request's claims, since a definer trigger runs as its owner.
create function private.orvane_refuse_unless_callers(owner uuid, table_name text)
returns void
language plpgsql
stable
set search_path = ''
as $$
begin
  if (select auth.role()) in ('anon', 'authenticated') and owner is distinct from (select auth.uid()) then
    raise exception 'new row violates row-level security policy for table "%"', table_name
      using errcode = '42501';
  end if;
end;
$$;

revoke execute on function private.orvane_refuse_unless_callers(uuid, text) from public;
grant execute on function private.orvane_refuse_unless_callers(uuid, text) to anon, authenticated;

create or replace function private.orvane_skill_progress_guard() returns trigger
language plpgsql security definer set search_path = '' as $$
begin
  if tg_op = 'INSERT' then
    perform private.orvane_refuse_unless_callers(new.user_id, 'orvane_skill_progress');
  end if;
  if tg_op = 'UPDATE' then
    -- Never lowered, never stripped of evidence: a later mark may only add or replace proof.
    if old.state = 'proven' then
      new.state := 'proven';
    end if;
    new.evidence_capture_id := coalesce(new.evidence_capture_id, old.evidence_capture_id);
    new.evidence_field_log_id := coalesce(new.evidence_field_log_id, old.evidence_field_log_id);
    new.user_id := old.user_id;
  end if;
  if new.evidence_field_log_id is not null
     and (tg_op = 'INSERT' or new.evidence_field_log_id is distinct from old.evidence_field_log_id)
     and not private.orvane_skill_proof_cites_rung(new.user_id, new.sport, new.node_id, new.evidence_field_log_id)
  then
    raise exception 'The proof must be your own entry that cites a tip of this rung'
      using errcode = '23514';
  end if;
  if new.evidence_capture_id is not null
     and (tg_op = 'INSERT' or new.evidence_capture_id is distinct from old.evidence_capture_id)
     and not exists (
       select 1 from public.orvane_captures c where c.id = new.evidence_capture_id and c.user_id = new.user_id
     )
  then
    raise exception 'The evidence must be one of your own captures'
      using errcode = '23514';
  end if;
  return new;
end;
$$;

-- The campfire trigger looks only at the public catalogue, but it is a definer and answers before the host
-- is checked: the same order as every other, so that what it may come to look at never answers first.
create or replace function private.orvane_campfire_before_insert()
returns trigger
language plpgsql
security definer
set search_path = ''
as $$
begin
  perform private.orvane_refuse_unless_callers(new.host_user_id, 'orvane_campfires');
  if not exists (select 1 from public.orvane_programs p where p.id = new.program_id and p.published) then
    raise exception 'No published programme with that id' using errcode = '23503';
  end if;
  if new.episode_id is not null and not exists (
    select 1 from public.orvane_episodes e where e.id = new.episode_id and e.program_id = new.program_id
  ) then
    raise exception 'That episode is not part of the programme' using errcode = '23503';
  end if;
  if new.scheduled_at is not null and new.scheduled_at <= now() then
    raise exception 'A campfire cannot be scheduled in the past' using errcode = '23514';
  end if;
  perform private.orvane_end_idle_campfires();
  new.state := 'scheduled';
  new.base_position_s := 0;
  new.started_at := null;
  new.active_at := now();
  new.created_at := now();
  new.ember_code := private.orvane_new_ember_code();
  return new;
end;
$$;

create or replace function public.orvane_join_campfire(p_code text)
returns setof public.orvane_campfires
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  caller uuid := (select auth.uid());
  address text := private.orvane_client_address();
  account_key text := 'account:' || caller::text;
  address_key text := 'address:' || address;
  code text := upper(coalesce(p_code, ''));
  fire public.orvane_campfires;
begin
  if code !~ '^[0-9A-F]{4}$' then
    raise exception 'Ember codes are 4 characters' using errcode = '22023';
  end if;
  if caller is null and address is null then
    raise exception 'Too many ember codes tried' using errcode = 'PT429', hint = 'Wait a few minutes and try again.';
  end if;
  -- In one order, so two callers sharing both keys cannot each hold one and wait for the other.
  perform pg_advisory_xact_lock(hashtextextended('orvane_ember_misses:' || k, 0))
  from unnest(array[account_key, address_key]) as k
  where k is not null
  order by k;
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
