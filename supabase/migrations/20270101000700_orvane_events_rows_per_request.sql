-- A request may add at most 100 usage events. The app sends them in batches of 20 (a failed batch goes out again
-- with the next one); without a bound, one anonymous request could add rows by the hundred thousand. Counted per
-- transaction, which is one request on the platform, and refused with HTTP 413 (SQLSTATE PT413).

create schema if not exists private;
revoke all on schema private from public;

create or replace function private.orvane_events_rows_per_request()
returns trigger
language plpgsql
set search_path = ''
as $$
declare
  added integer;
begin
  -- Only what clients send is bounded; the service role and migrations may load in bulk.
  if current_user not in ('anon', 'authenticated') then
    return new;
  end if;
  added := coalesce(nullif(current_setting('orvane.events_added', true), ''), '0')::integer + 1;
  if added > 100 then
    raise exception 'At most 100 usage events may be added in one request'
      using errcode = 'PT413', hint = 'Send the events in smaller batches.';
  end if;
  perform set_config('orvane.events_added', added::text, true);
  return new;
end;
$$;

revoke all on function private.orvane_events_rows_per_request() from public;

create trigger orvane_events_rows_per_request
  before insert on public.orvane_events
  for each row execute function private.orvane_events_rows_per_request();
