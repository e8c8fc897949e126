-- An open Call It request follows its answers as they come, and its settling: both tables are published to the
-- realtime channels, which deliver a row only to those who may read it (everyone, for these two).
alter publication supabase_realtime add table public.orvane_id_answers;
alter publication supabase_realtime add table public.orvane_id_requests;
