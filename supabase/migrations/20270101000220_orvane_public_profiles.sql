-- Other people, as anyone may see them: only the public fields of the profiles named by id.
-- Definer, because orvane_profiles itself is readable by its owner alone.

create or replace function public.orvane_public_profiles(p_ids text[])
returns table (id text, display_name text, username text, avatar_url text)
language sql
stable
security definer
set search_path = ''
as $$
  select p.id::text, p.display_name, p.username, p.avatar_url
  from public.orvane_profiles p
  where p.id in (
    -- Texts that are not user ids match nobody rather than failing the whole lookup.
    select candidate::uuid
    from unnest(p_ids) as candidate
    where candidate ~* '^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$'
  )
  limit 500;
$$;

revoke execute on function public.orvane_public_profiles(text[]) from public;
grant execute on function public.orvane_public_profiles(text[]) to anon, authenticated;
