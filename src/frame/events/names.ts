// Every usage event the app sends, in snake case; a name outside this list does not compile.
export const USAGE_EVENT_NAMES = [
  // frame
  'profile_open',
  'search_open',
  'share_open',
  'sign_in_open',
  'sync_open',
  // account
  'account_deleted',
  'avatar_updated',
  'display_name_updated',
  'onboarding_complete',
  'onboarding_skip',
  'password_changed',
  'sign_out',
  'username_updated',
  // catalogue
  'browse_open',
  'browse_see_all',
  'field_log_open',
  'flyover_door',
  'sport_follow_toggle',
  // sync
  'bridge_open',
  'bridge_share',
  'bridge_video_sync',
  'flyover_from_storyline',
  'now_watching_resume',
  'scout_ask_tribe',
  'scout_asked',
  'scout_open',
  'storyline_auto_flyover',
  'storyline_auto_flyover_off',
  'sync_end',
  'sync_start',
  // captures
  'capture_create',
  'entity_save',
  'entity_unsave',
  // Home and search
  'bridge_link_paste',
  'brief_card_open',
  'home_sport_pick',
  'search_directory_tap',
  'search_recent_tap',
  'search_submit',
  'sport_door_open',
  'sync_demo_open',
  'tribe_open',
  // map
  'flyover_open',
  'places_basemap_set',
  'places_layer_toggle',
  'places_locate',
  'places_open_detail',
  'places_open_spot',
  'places_overlay_toggle',
  'places_pin_select',
  'places_sheet_detent',
  // conditions
  'ready_now_open',
  // lists
  'list_add',
  // offline
  'offline_pack_ready',
  'offline_queue_flushed',
  'offline_write_queued',
  // gear
  'booking_inquiry_sent',
  // tribe
  'idrequest_answer',
  'idrequest_compose_open',
  'idrequest_create',
  'idrequest_resolve',
  'tribe_join',
  'tribe_leave',
  // watch together
  'campfire_capture',
  'campfire_end',
  'campfire_pause',
  'campfire_schedule',
  'campfire_start',
  'premiere_capture',
  'premiere_rsvp',
  'premiere_share_invite',
] as const;

export type UsageEventName = (typeof USAGE_EVENT_NAMES)[number];

/** Small values only: ids, flags, counts, short texts. */
export type UsageEventProps = Readonly<Record<string, string | number | boolean | null | undefined>>;
