-- The rest of a filmed line: where it was filmed, its elevation range, terrain rating, season, how one gets
-- in, its forecast zone and its track.

alter table public.orvane_lines
  add column location_id uuid references public.orvane_locations (id) on delete set null,
  add column description text check (char_length(description) <= 4000),
  add column elevation_min_m double precision check (elevation_min_m between -500 and 9000),
  add column elevation_max_m double precision check (elevation_max_m between -500 and 9000),
  add column ates_rating text check (char_length(ates_rating) <= 40),
  add column season_window text check (char_length(season_window) <= 200),
  add column access_mode text check (char_length(access_mode) <= 2000),
  add column avalanche_zone_id uuid references public.orvane_forecast_zones (id) on delete set null,
  add column polyline jsonb;

-- The location screen reads a location's lines by name.
create index orvane_lines_location_idx on public.orvane_lines (location_id, name);
create index orvane_lines_zone_idx on public.orvane_lines (avalanche_zone_id);
