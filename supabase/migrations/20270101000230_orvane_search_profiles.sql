-- People pickers: profiles whose username or display name starts with the given text, case-insensitively.
-- Definer for the same reason as orvane_public_profiles; signed-in callers only, so nobody enumerates users
-- anonymously. The text is a bound parameter and its LIKE wildcards are escaped, so "_" and "%" are literal.

create or replace function public.orvane_search_profiles(prefix text)
returns table (id text, display_name text, username text, avatar_url text)
language sql
stable
security definer
set search_path = ''
as $$
  with pattern as (
    select replace(replace(replace(lower(prefix), '\', '\\'), '%', '\%'), '_', '\_') || '%' as value
    where btrim(coalesce(prefix, '')) <> ''
  )
  select p.id::text, p.display_name, p.username, p.avatar_url
  from public.orvane_profiles p, pattern
  where lower(p.username) like pattern.value escape '\'
     or lower(p.display_name) like pattern.value escape '\'
  -- Handles that start with the text first, then names; ties by handle so pages are stable.
  order by (lower(p.username) like pattern.value escape '\') desc, p.username nulls last, p.display_name, p.id
  limit 20;
$$;

revoke execute on function public.orvane_search_profiles(text) from public, anon;
grant execute on function public.orvane_search_profiles(text) to authenticated;
