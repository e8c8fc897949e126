-- Whether the caller may read and write a fire's chat, by the same rules as the chat's policies: its host, a
-- member of its tribe, a guest who came by its code, or anyone signed in at a premiere's fire. The room asks it
-- so that a viewer without a seat is told how to get one, rather than shown a chat that stays empty.

create function public.orvane_campfire_seat(p_campfire_id uuid)
returns boolean
language sql
stable
set search_path = ''
as $$
  select (select auth.uid()) is not null
    and (private.orvane_in_campfire(p_campfire_id) or private.orvane_is_premiere_fire(p_campfire_id));
$$;

revoke execute on function public.orvane_campfire_seat(uuid) from public;
grant execute on function public.orvane_campfire_seat(uuid) to anon, authenticated;
