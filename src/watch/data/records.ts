// The records of campfires and their chat, and the sentences their operations fail with.
import type { PublicProfile } from '@/account';
import type { ProgramRecord } from '@/catalogue';
import type { TribeRecord } from '@/tribe';

export type CampfireState = 'scheduled' | 'live' | 'ended';

export type CampfireRecord = {
  id: string;
  program_id: string;
  episode_id: string | null;
  tribe_id: string | null;
  host_user_id: string;
  scheduled_at: string | null;
  state: CampfireState;
  base_position_s: number;
  started_at: string | null;
  ember_code: string;
  created_at: string;
};

/**
 * The two joined fields are absent from the bare record, so laying a record over a held fire
 * cannot wipe them.
 */
export type Campfire = CampfireRecord & { program: ProgramRecord | null; tribe: TribeRecord | null };

export type CampfireMessageRow = {
  id: string;
  campfire_id: string;
  user_id: string;
  body: string;
  /**
   * Seconds into the programme; a message sent from a premiere's lobby carries null, because
   * nothing is running yet.
   */
  position_s: number | null;
  capture_id: string | null;
  created_at: string;
};

/**
 * The author is null while the sender is unknown, so whatever shows a message has to cope with one
 * that has no name or picture.
 */
export type CampfireMessage = CampfireMessageRow & { author: PublicProfile | null };

export const CAMPFIRES = 'orvane_campfires';
export const MESSAGES = 'orvane_campfire_messages';

export const CAMPFIRE_CODE_LENGTH = 4;
export const CAMPFIRE_CODE_ALPHABET = '0123456789ABCDEF';

export const UPCOMING_LIMIT = 20;
export const TRIBE_LIMIT = 30;
export const MESSAGES_LIMIT = 500;
/** A body longer than this is refused by the backend; the composer cuts the draft to it. */
export const MESSAGE_MAX_LENGTH = 500;

export const SIGN_IN_TO_HOST = 'Sign in to host a campfire';
export const SIGN_IN_TO_CHAT = 'Sign in to chat';
export const WRITE_SOMETHING = 'Write something first';
/**
 * The 4 is written out by hand here and in the host form's texts, so a change of
 * CAMPFIRE_CODE_LENGTH has to be carried into them.
 */
export const CODE_LENGTH_WRONG = 'Ember codes are 4 characters';
export const NO_FIRE_AT_CODE = 'No fire burning at that code';
/**
 * The host form compares an error's message with this exact text, so whoever throws it must use
 * the constant unchanged.
 */
export const TIME_PASSED = 'That time has already passed — pick a later one.';
