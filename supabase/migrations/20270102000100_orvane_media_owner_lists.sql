-- The media bucket's rows are listed by their folder's owner alone. Public addresses are served without the
-- caller's rules, so a photo stays readable at its address while nobody can enumerate other users' folders or
-- the random names inside them.

drop policy if exists "select: anyone, orvane-media" on storage.objects;
drop policy if exists "select: own folder, orvane-media" on storage.objects;
create policy "select: own folder, orvane-media" on storage.objects for select to authenticated
  using (
    bucket_id = 'orvane-media'
    and (storage.foldername(name))[1] = (select auth.uid())::text
  );
