-- The captures' reference check is for clients only. It ran its published-rows helper for every caller, and the
-- service role, which holds no right to that helper, had each update of a capture's references refused. Other
-- callers now leave before the helper is named.
create or replace function private.orvane_captures_new_refs_published()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if current_user not in ('anon', 'authenticated') then
    return new;
  end if;
  if (new.program_id, new.episode_id, new.moment_id) is distinct from (old.program_id, old.episode_id, old.moment_id)
    and not private.orvane_capture_refs_published(new.program_id, new.episode_id, new.moment_id) then
    raise exception 'new row violates row-level security policy for table "orvane_captures"'
      using errcode = '42501';
  end if;
  return new;
end;
$$;
