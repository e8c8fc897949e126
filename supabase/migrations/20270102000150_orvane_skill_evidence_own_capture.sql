-- Proof of a rung cites the writer's own rows: a capture given as evidence must be one of the writer's
-- captures, as a field-log proof must be one of their entries. A stranger's capture and an id that names
-- nothing are refused alike.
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
  if new.evidence_capture_id is not null
     and (tg_op = 'INSERT' or new.evidence_capture_id is distinct from old.evidence_capture_id)
     and not exists (
       select 1 from public.orvane_captures c where c.id = new.evidence_capture_id and c.user_id = new.user_id
     )
  then
    raise exception 'The evidence must be one of your own captures'
      using errcode = '23514';
  end if;
  return new;
end;
$$;
