-- A credit names a source list as it was last shared. The chain handed out a source's current name, so a list
-- unpublished and then renamed showed its new, private name to anyone who could read a copy of it. Each list
-- now keeps the name it had while it was published; a link no longer published is credited under that name.

alter table public.orvane_collections add column published_name text;

-- Lists published now are known by their name; a list already unpublished keeps no name it could be credited
-- under, since its current one may have been given after.
update public.orvane_collections set published_name = name where published_at is not null;

create function private.orvane_collections_keep_published_name()
returns trigger
language plpgsql
set search_path = ''
as $$
begin
  if new.published_at is not null then
    new.published_name := new.name;
  elsif tg_op = 'UPDATE' then
    new.published_name := old.published_name;
  else
    new.published_name := null;
  end if;
  return new;
end;
$$;

revoke execute on function private.orvane_collections_keep_published_name() from public;

create trigger orvane_collections_keep_published_name before insert or update on public.orvane_collections
  for each row execute function private.orvane_collections_keep_published_name();

create or replace function public.orvane_attribution_chain(p_collection_id uuid)
returns table (depth integer, id uuid, name text, owner_id uuid, published boolean)
language plpgsql
stable
security definer
set search_path = ''
as $$
declare
  current_id uuid;
  visited uuid[] := '{}';
  link public.orvane_collections%rowtype;
begin
  if not private.orvane_can_read_collection(p_collection_id) then
    return;
  end if;
  select c.forked_from_collection_id into current_id from public.orvane_collections c where c.id = p_collection_id;
  depth := 0;
  while current_id is not null and depth < 6 and not (current_id = any (visited)) loop
    visited := visited || current_id;
    select * into link from public.orvane_collections c where c.id = current_id;
    exit when not found;
    depth := depth + 1;
    id := link.id;
    published := link.published_at is not null;
    name := case when published then link.name else link.published_name end;
    owner_id := link.user_id;
    return next;
    current_id := link.forked_from_collection_id;
  end loop;
end;
$$;
