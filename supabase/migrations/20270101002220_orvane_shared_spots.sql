-- The spots of a share set as its owner or a current addressee may see them, reduced to the set's precision
-- here, so the true pin of a fuzzed set never leaves the database. Definer, because recipients read neither
-- the items nor the spots themselves. A revoked or expired set, and anyone else's call, serves nothing; a vault
-- spot is never served; a region spot comes without coordinates at either precision.

create function public.orvane_shared_spots(p_set_id uuid)
returns table (
  id uuid,
  name text,
  lat double precision,
  lng double precision,
  sport text,
  spot_type text,
  season_label text
)
language sql
stable
security definer
set search_path = ''
as $$
  select
    sp.id,
    sp.name,
    case when sp.privacy = 'region' then null when s.precision = 'exact' then sp.lat else f.center_lat end,
    case when sp.privacy = 'region' then null when s.precision = 'exact' then sp.lng else f.center_lng end,
    sp.sport,
    sp.spot_type,
    sp.season_label
  from public.orvane_spot_share_sets s
  join public.orvane_spot_share_set_items i on i.set_id = s.id
  join public.orvane_user_spots sp on sp.id = i.spot_id and sp.user_id = s.owner_id
  cross join lateral public.orvane_fuzz_pin(sp.lat, sp.lng) f
  where s.id = p_set_id
    and s.revoked_at is null
    and (s.expires_at is null or s.expires_at > now())
    and sp.privacy <> 'vault'
    and (
      s.owner_id = (select auth.uid())
      or private.orvane_is_share_set_addressee(s.target_user_id, s.target_tribe_id)
    )
  order by sp.created_at desc, sp.id;
$$;

revoke execute on function public.orvane_shared_spots(uuid) from public, anon;
grant execute on function public.orvane_shared_spots(uuid) to authenticated;
