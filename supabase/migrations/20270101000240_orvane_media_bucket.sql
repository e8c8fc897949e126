-- The public media bucket: profile photos now, capture and field photos later, each under its owner's id.
-- Anyone reads; a signed-in user adds files only inside the folder named by their own id; nothing is ever
-- replaced or removed by a client (no update or delete policy), so a public address never changes content.

insert into storage.buckets (id, name, public, file_size_limit, allowed_mime_types)
values (
  'orvane-media',
  'orvane-media',
  true,
  10 * 1024 * 1024,
  array['image/jpeg', 'image/png', 'image/webp', 'image/heic']
)
on conflict (id) do nothing;

drop policy if exists "select: anyone, orvane-media" on storage.objects;
create policy "select: anyone, orvane-media" on storage.objects for select to anon, authenticated
  using (bucket_id = 'orvane-media');

drop policy if exists "insert: own folder, orvane-media" on storage.objects;
create policy "insert: own folder, orvane-media" on storage.objects for insert to authenticated
  with check (
    bucket_id = 'orvane-media'
    and (storage.foldername(name))[1] = (select auth.uid())::text
  );
