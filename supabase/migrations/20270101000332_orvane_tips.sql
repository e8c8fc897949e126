-- Tips: the craft taught in the films.

create table public.orvane_tips (
  id uuid primary key default gen_random_uuid(),
  title text not null check (char_length(title) between 1 and 200),
  category text,
  difficulty text,
  image_url text,
  body text,
  video_url text,
  created_at timestamptz not null default now()
);

create index orvane_tips_title_idx on public.orvane_tips (title, id);

alter table public.orvane_tips enable row level security;

create policy "select: everyone" on public.orvane_tips for select to anon, authenticated
  using (true);

revoke insert, update, delete, truncate on public.orvane_tips from anon, authenticated;
