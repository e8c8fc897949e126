-- Fieldcraft: which catalogue tips teach which rung of a sport's skill tree (read by everyone), and each user's
-- progress on the rungs (the owner's alone). A rung once proven stays proven and keeps its proof, whatever a
-- later mark from this or another device says: the rule lives here so that it holds for every writer.

create table public.orvane_tip_skills (
  tip_id uuid not null references public.orvane_tips (id) on delete cascade,
  sport text not null check (char_length(sport) between 1 and 64),
  node_id text not null check (char_length(node_id) between 1 and 128),
  primary key (tip_id, sport, node_id)
);

create index orvane_tip_skills_sport_idx on public.orvane_tip_skills (sport, node_id);

alter table public.orvane_tip_skills enable row level security;

create policy "select: everyone" on public.orvane_tip_skills for select to anon, authenticated using (true);

revoke insert, update, delete, truncate on public.orvane_tip_skills from anon, authenticated;

create table public.orvane_skill_progress (
  user_id uuid not null default auth.uid() references auth.users (id) on delete cascade,
  sport text not null check (char_length(sport) between 1 and 64),
  node_id text not null check (char_length(node_id) between 1 and 128),
  state text not null check (state in ('learned', 'proven')),
  evidence_capture_id uuid,
  evidence_field_log_id uuid,
  updated_at timestamptz not null default now(),
  primary key (user_id, sport, node_id)
);

create schema if not exists private;

-- A proof must be one of the user's own entries that cites a tip of this rung; anything else would let a
-- stray id stand as field proof.
create or replace function private.orvane_skill_proof_cites_rung(
  p_user uuid, p_sport text, p_node text, p_entry uuid
) returns boolean
language sql stable security definer set search_path = '' as $$
  select exists (
    select 1
    from public.orvane_field_logs entry
    join public.orvane_tip_skills link
      on link.tip_id = entry.entity_id and link.sport = p_sport and link.node_id = p_node
    where entry.id = p_entry and entry.user_id = p_user and entry.entity_type = 'tip'
  );
$$;

create or replace function private.orvane_skill_progress_guard() returns trigger
language plpgsql security definer set search_path = '' as $$
begin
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
  return new;
end;
$$;

create trigger orvane_skill_progress_guard
  before insert or update on public.orvane_skill_progress
  for each row execute function private.orvane_skill_progress_guard();

alter table public.orvane_skill_progress enable row level security;

create policy "select: owner" on public.orvane_skill_progress for select to authenticated
  using ((select auth.uid()) = user_id);

create policy "insert: owner" on public.orvane_skill_progress for insert to authenticated
  with check ((select auth.uid()) = user_id);

create policy "update: owner" on public.orvane_skill_progress for update to authenticated
  using ((select auth.uid()) = user_id) with check ((select auth.uid()) = user_id);

revoke all on public.orvane_skill_progress from anon;
revoke delete, truncate on public.orvane_skill_progress from authenticated;
