-- Before a list goes out as a Pack its owner turns their own capture items into plain catalogue references, so
-- no note or photo travels with it. That is the only change an item takes in place: the owner's own capture
-- item becomes a reference, and nothing else about an item can be rewritten.

create policy "update: owner, own capture into a reference" on public.orvane_collection_items
  for update to authenticated
  using (
    capture_id is not null
    and private.orvane_owns_capture(capture_id)
    and private.orvane_collection_role(collection_id) = 'owner'
  )
  with check (
    capture_id is null
    and private.orvane_collection_role(collection_id) = 'owner'
  );

grant update (capture_id, entity_type, entity_id) on public.orvane_collection_items to authenticated;
