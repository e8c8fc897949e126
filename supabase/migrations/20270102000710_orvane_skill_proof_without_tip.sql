-- A rung that no tip is mapped to can be cited by no entry, so its proof is any of the user's own entries of
-- the sport; a rung with tips still needs an entry that cites one of them.
create or replace function private.orvane_skill_proof_cites_rung(
  p_user uuid, p_sport text, p_node text, p_entry uuid
) returns boolean
language sql stable security definer set search_path = '' as $$
  select exists (
    select 1
    from public.orvane_field_logs entry
    where entry.id = p_entry and entry.user_id = p_user
      and (
        (entry.entity_type = 'tip' and exists (
          select 1 from public.orvane_tip_skills link
          where link.tip_id = entry.entity_id and link.sport = p_sport and link.node_id = p_node
        ))
        or (entry.sport = p_sport and not exists (
          select 1 from public.orvane_tip_skills link where link.sport = p_sport and link.node_id = p_node
        ))
      )
  );
$$;
