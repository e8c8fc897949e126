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
