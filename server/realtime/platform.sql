-- Change capture for realtime: a row trigger on every table of the supabase_realtime publication writes
-- each change to realtime.changes and notifies its id. NOTIFY payloads are capped at 8000 bytes, so
-- the row images travel through the table, and the notifications arrive in commit order.
-- Idempotent: applied on every start.

create schema if not exists realtime;
revoke all on schema realtime from public;

create table if not exists realtime.changes (
  id bigint generated always as identity primary key,
  relid oid not null,
  type text not null check (type in ('INSERT', 'UPDATE', 'DELETE')),
  -- Whole row images: the server reduces old_record to the primary key unless the table is
  -- REPLICA IDENTITY FULL, but checks filters and policies against the whole row.
  record jsonb,
  old_record jsonb,
  commit_timestamp timestamptz not null default clock_timestamp()
);
revoke all on realtime.changes from public;

create or replace function realtime.capture_change() returns trigger
language plpgsql security definer set search_path = '' as $$
declare
  change_id bigint;
begin
  insert into realtime.changes (relid, type, record, old_record)
  values (
    TG_RELID,
    TG_OP,
    case when TG_OP <> 'DELETE' then to_jsonb(NEW) end,
    case when TG_OP <> 'INSERT' then to_jsonb(OLD) end
  )
  returning id into change_id;
  perform pg_notify('realtime_changes', change_id::text);
  return null;
end
$$;
revoke all on function realtime.capture_change() from public;

-- Attaches the capture trigger to each published table that lacks it and removes it from tables
-- that left the publication.
create or replace function realtime.sync_capture_triggers() returns void
language plpgsql security definer set search_path = '' as $$
declare
  rel regclass;
begin
  for rel in
    select c.oid::regclass
    from pg_catalog.pg_publication_tables p
    join pg_catalog.pg_namespace n on n.nspname = p.schemaname
    join pg_catalog.pg_class c on c.relnamespace = n.oid and c.relname = p.tablename
    where p.pubname = 'supabase_realtime'
      and not exists (
        select 1 from pg_catalog.pg_trigger t where t.tgrelid = c.oid and t.tgname = 'realtime_capture_change'
      )
  loop
    execute format(
      'create trigger realtime_capture_change after insert or update or delete on %s '
      'for each row execute function realtime.capture_change()',
      rel
    );
  end loop;

  for rel in
    select t.tgrelid::regclass
    from pg_catalog.pg_trigger t
    where t.tgname = 'realtime_capture_change'
      and not exists (
        select 1
        from pg_catalog.pg_publication_tables p
        join pg_catalog.pg_namespace n on n.nspname = p.schemaname
        join pg_catalog.pg_class c on c.relnamespace = n.oid and c.relname = p.tablename
        where p.pubname = 'supabase_realtime' and c.oid = t.tgrelid
      )
  loop
    execute format('drop trigger realtime_capture_change on %s', rel);
  end loop;
end
$$;
revoke all on function realtime.sync_capture_triggers() from public;

create or replace function realtime.sync_capture_triggers_on_ddl() returns event_trigger
language plpgsql as $$
begin
  perform realtime.sync_capture_triggers();
end
$$;

-- Migrations add tables to the publication (or create tables under a FOR ALL TABLES one); the event
-- trigger follows them at once. Event triggers need a superuser: without one, the server syncs at start.
do $$
begin
  if not exists (select 1 from pg_catalog.pg_event_trigger where evtname = 'realtime_sync_capture_triggers') then
    create event trigger realtime_sync_capture_triggers on ddl_command_end
      when tag in ('CREATE PUBLICATION', 'ALTER PUBLICATION', 'DROP PUBLICATION', 'CREATE TABLE', 'CREATE TABLE AS')
      execute function realtime.sync_capture_triggers_on_ddl();
  end if;
exception when insufficient_privilege then
  raise notice 'realtime: no event trigger (not a superuser); capture triggers are synced at server start';
end
$$;

select realtime.sync_capture_triggers();

-- Puts a change's row image in place and returns its ctid: the live row when it still equals the image
-- (the usual case), else the image written in its place, with triggers and foreign keys off where the
-- connection may do that. The caller undoes every write. Raises when the image cannot be written back.
-- The live row is locked for update at once: a shared lock raised to delete it deadlocks against another
-- check of the same row, or a writer queued between them.
create or replace function realtime.place_image(rel regclass, image jsonb, primary_key jsonb, writable jsonb)
returns tid
language plpgsql as $$
declare
  found_ctid tid;
  is_same boolean;
  key_match text;
  cols text;
begin
  if jsonb_array_length(primary_key) > 0
     and (select bool_and(image ? k) from jsonb_array_elements_text(primary_key) k) then
    select string_agg(format('t.%I = r.%I', k, k), ' and ') into key_match
    from jsonb_array_elements_text(primary_key) k;
    execute format(
      'select t.ctid, to_jsonb(t) = $1 from %s t, jsonb_populate_record(null::%s, $1) r where %s for update of t',
      rel, rel, key_match
    ) into found_ctid, is_same using image;
    if is_same then
      return found_ctid;
    end if;
  end if;
  begin
    perform set_config('session_replication_role', 'replica', true);
  exception when others then
    null;
  end;
  if found_ctid is not null then
    execute format('delete from %s t using jsonb_populate_record(null::%s, $1) r where %s', rel, rel, key_match)
    using image;
  end if;
  select string_agg(format('%I', c), ', ') into cols from jsonb_array_elements_text(writable) c;
  execute format(
    'insert into %s (%s) overriding system value select %s from jsonb_populate_record(null::%s, $1) returning ctid',
    rel, cols, cols, rel
  ) into found_ctid using image;
  return found_ctid;
end
$$;
revoke all on function realtime.place_image(regclass, jsonb, jsonb, jsonb) from public;

-- Whom one change may reach, in one statement: filters the server could not decide on the change itself are
-- compared on the image, typed by their column; then the image is put in place and each caller's settings
-- (role and claims) are bound in turn and the row read as that caller, so RLS decides. Everything it wrote
-- or set is undone before it returns {"placed", "problem", "callers": [bool], "filters": [bool]}.
create or replace function realtime.check_change(
  rel regclass, image jsonb, primary_key jsonb, writable jsonb, callers jsonb, filters jsonb
) returns jsonb
language plpgsql as $$
declare
  filter_results jsonb := '[]';
  caller_results jsonb := '[]';
  placed boolean := false;
  problem text;
  f jsonb;
  caller jsonb;
  setting record;
  col_type text;
  operator text;
  ok boolean;
  row_ctid tid;
begin
  for f in select value from jsonb_array_elements(filters) loop
    ok := false;
    begin
      select format_type(a.atttypid, a.atttypmod) into col_type
      from pg_catalog.pg_attribute a
      where a.attrelid = rel and a.attname = f ->> 'column' and a.attnum > 0 and not a.attisdropped;
      operator := case f ->> 'op'
        when 'eq' then '=' when 'neq' then '<>' when 'lt' then '<' when 'lte' then '<='
        when 'gt' then '>' when 'gte' then '>=' end;
      if col_type is null then
        ok := false;
      elsif f ->> 'op' = 'in' then
        execute format(
          'select (s.r).%I = any($2::%s[]) from (select jsonb_populate_record(null::%s, $1) as r) s',
          f ->> 'column', col_type, rel
        ) into ok using image, array(select jsonb_array_elements_text(f -> 'values'));
      elsif operator is not null then
        execute format(
          'select (s.r).%I %s $2::%s from (select jsonb_populate_record(null::%s, $1) as r) s',
          f ->> 'column', operator, col_type, rel
        ) into ok using image, f ->> 'value';
      end if;
    exception when others then
      ok := false;
    end;
    filter_results := filter_results || to_jsonb(coalesce(ok, false));
  end loop;

  if jsonb_array_length(callers) > 0 then
    begin
      begin
        row_ctid := realtime.place_image(rel, image, primary_key, writable);
        placed := row_ctid is not null;
      exception when others then
        problem := sqlerrm;
      end;
      for caller in select value from jsonb_array_elements(callers) loop
        ok := false;
        if placed then
          begin
            for setting in select key, value from jsonb_each_text(caller) loop
              perform set_config(setting.key, setting.value, true);
            end loop;
            execute format('select exists (select 1 from %s where ctid = $1)', rel) into ok using row_ctid;
          exception when others then
            -- No grant on the table, or a policy that fails for this caller: nothing to see.
            ok := false;
          end;
        end if;
        caller_results := caller_results || to_jsonb(ok);
      end loop;
      raise exception using errcode = 'OR001';
    exception when sqlstate 'OR001' then
      null;
    end;
  end if;
  return jsonb_build_object('placed', placed, 'problem', problem, 'callers', caller_results, 'filters', filter_results);
end
$$;
revoke all on function realtime.check_change(regclass, jsonb, jsonb, jsonb, jsonb, jsonb) from public;
