-- Accepting an answer settles its request: only the asker accepts, only while the request is open, and never
-- an answer of their own, so the naturalist tally counts only what someone else confirmed.

create function public.orvane_accept_id_answer(p_answer_id uuid)
returns void
language plpgsql
security definer
set search_path = ''
as $$
declare
  uid uuid := (select auth.uid());
  answer public.orvane_id_answers;
  request public.orvane_id_requests;
begin
  if uid is null then
    raise exception 'Sign in to accept a call' using errcode = '42501';
  end if;
  select * into answer from public.orvane_id_answers a where a.id = p_answer_id;
  if not found then
    raise exception 'No such answer' using errcode = 'PT404';
  end if;
  -- Locked, so two acceptances of one request cannot both pass the open check.
  select * into request from public.orvane_id_requests r where r.id = answer.request_id for update;
  if request.user_id <> uid then
    raise exception 'Only the asker accepts a call' using errcode = '42501';
  end if;
  if answer.user_id = uid then
    raise exception 'An asker cannot accept their own answer' using errcode = '42501';
  end if;
  if request.status <> 'open' then
    raise exception 'This call is already settled' using errcode = 'PT409';
  end if;
  update public.orvane_id_requests
    set status = 'resolved', resolved_answer_id = answer.id, resolved_species_id = answer.species_id
    where id = request.id;
end;
$$;

revoke execute on function public.orvane_accept_id_answer(uuid) from public, anon;
grant execute on function public.orvane_accept_id_answer(uuid) to authenticated;
