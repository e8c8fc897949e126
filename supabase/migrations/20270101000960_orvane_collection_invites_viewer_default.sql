-- An invite made without a role lets the invitee look, not change: editing is granted only when asked for.
alter table public.orvane_collection_invites alter column role set default 'viewer';
