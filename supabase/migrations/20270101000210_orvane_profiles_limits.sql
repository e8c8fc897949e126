-- Bounds on the profile's free-text fields. Display names show on other people's screens, so they stay short;
-- an avatar is always a web address, never a script or data URL that another user's app would load.
-- NOT VALID: rows written before these rules stay readable; every new or changed row is checked.

alter table public.orvane_profiles drop constraint if exists orvane_profiles_display_name_length;
alter table public.orvane_profiles add constraint orvane_profiles_display_name_length
  check (char_length(display_name) <= 50) not valid;

alter table public.orvane_profiles drop constraint if exists orvane_profiles_avatar_url_web;
alter table public.orvane_profiles add constraint orvane_profiles_avatar_url_web
  check (avatar_url ~ '^https?://' and char_length(avatar_url) <= 2048) not valid;
