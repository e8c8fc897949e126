-- Invitations to a list by link. Only the owner makes, reads or revokes (deletes) them; the token is the secret
-- of the link and is read by nobody else. Accepting goes through the procedure below.

create table public.orvane_collection_invites (
  id uuid primary key default gen_random_uuid(),
  collection_id uuid not null references public.orvane_collections (id) on delete cascade,
  created_by uuid not null references auth.users (id) on delete cascade,
  role text not null default 'editor' check (role in ('editor', 'viewer')),
  -- 128 random bits as hex: unguessable, and safe in a link as it is.
  token text not null unique
    default replace(gen_random_uuid()::text || gen_random_uuid()::text, '-', ''),
  expires_at timestamptz,
  max_uses integer check (max_uses > 0),
  use_count integer not null default 0,
  created_at timestamptz not null default now()
);

create index orvane_collection_invites_collection_idx on public.orvane_collection_invites (collection_id);

alter table public.orvane_collection_invites enable row level security;

create policy "select: owner" on public.orvane_collection_invites for select to authenticated
  using (private.orvane_collection_role(collection_id) = 'owner');

create policy "insert: owner, as themselves" on public.orvane_collection_invites for insert to authenticated
  with check (
    (select auth.uid()) = created_by
    and private.orvane_collection_role(collection_id) = 'owner'
  );

create policy "delete: owner" on public.orvane_collection_invites for delete to authenticated
  using (private.orvane_collection_role(collection_id) = 'owner');

revoke all on public.orvane_collection_invites from anon, authenticated;
grant select, delete on public.orvane_collection_invites to authenticated;
grant insert (collection_id, created_by, role, expires_at, max_uses)
  on public.orvane_collection_invites to authenticated;

-- Makes the caller a member with the invite's role and answers the list's id. Definer, since the caller may
-- read neither the invite nor the list yet. The invite row is locked, so its last use is taken once.
create function public.orvane_accept_collection_invite(invite_token text)
returns uuid
language plpgsql
volatile
security definer
set search_path = ''
as $$
declare
  caller uuid := (select auth.uid());
  invite public.orvane_collection_invites%rowtype;
  owner_id uuid;
begin
  if caller is null then
    raise exception 'Sign in to join a list' using errcode = '42501';
  end if;

  select * into invite from public.orvane_collection_invites i where i.token = invite_token for update;
  if not found then
    raise exception 'That invite does not exist or was revoked' using errcode = 'P0002';
  end if;
  if invite.expires_at is not null and invite.expires_at <= now() then
    raise exception 'That invite has expired' using errcode = 'P0001';
  end if;

  select c.user_id into owner_id from public.orvane_collections c where c.id = invite.collection_id;
  -- The owner and members already in the list keep their place and use nothing up.
  if owner_id = caller
    or exists (
      select 1 from public.orvane_collection_members m
      where m.collection_id = invite.collection_id and m.user_id = caller
    ) then
    return invite.collection_id;
  end if;

  if invite.max_uses is not null and invite.use_count >= invite.max_uses then
    raise exception 'That invite has reached its use limit' using errcode = 'P0001';
  end if;

  insert into public.orvane_collection_members (collection_id, user_id, role)
  values (invite.collection_id, caller, invite.role);
  update public.orvane_collection_invites set use_count = use_count + 1 where id = invite.id;
  return invite.collection_id;
end;
$$;

revoke execute on function public.orvane_accept_collection_invite(text) from public, anon;
grant execute on function public.orvane_accept_collection_invite(text) to authenticated;
