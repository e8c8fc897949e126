-- The signed-in user's captures counted by kind, in one read: the library's statistics need exact totals,
-- not the size of whatever pages happen to be loaded. Invoker, so the captures' own policies decide what counts.

create or replace function public.orvane_capture_counts()
returns table (kind text, total integer)
language sql
stable
security invoker
set search_path = ''
as $$
  select c.kind, count(*)::integer
  from public.orvane_captures c
  where c.user_id = (select auth.uid())
  group by c.kind
  order by c.kind;
$$;

revoke execute on function public.orvane_capture_counts() from public, anon;
grant execute on function public.orvane_capture_counts() to authenticated;
