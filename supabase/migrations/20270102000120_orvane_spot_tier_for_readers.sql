-- The tier of a spot is told only to those who may read the spot: its owner and, outside the vault, the users
-- it is granted to. Anyone else gets null, exactly as for an id that names no spot, so a spot id seen on a
-- shared trip's stop no longer reveals that it is a vault spot.
create or replace function public.orvane_spot_tier(p_spot_id uuid)
returns text
language sql
stable
security definer
set search_path = ''
as $$
  select s.privacy
  from public.orvane_user_spots s
  where s.id = p_spot_id
    and (
      s.user_id = (select auth.uid())
      or (
        s.privacy <> 'vault'
        and exists (
          select 1 from public.orvane_spot_grants g
          where g.spot_id = s.id and g.grantee_user_id = (select auth.uid())
        )
      )
    );
$$;
