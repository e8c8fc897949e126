// Lists (collections) and published Packs as the app reads them: plain rows of the backend and what is built
// from them.
import type { PublicProfile } from '@/account';
import type { CaptureRecord, HydratedCapture } from '@/captures';
import type { EntityRecord, EntityType } from '@/catalogue';
import { shareLink } from '@/frame/widgets/shareLink';

export type CollectionRecord = {
  id: string;
  user_id: string;
  name: string;
  description: string | null;
  cover_url: string | null;
  published_at: string | null;
  stack_count: number;
  forked_from_collection_id: string | null;
  created_at: string;
};

export type CollectionItemRow = {
  id: string;
  collection_id: string;
  capture_id: string | null;
  entity_type: EntityType | null;
  entity_id: string | null;
  added_by: string | null;
  position: number;
};

/** The capture of an item, bare: its related rows are attached apart, only where a screen shows them. */
export type BareCapture = CaptureRecord & { program: null; moment: null; entity: null };

export type CollectionItem = CollectionItemRow & {
  capture: BareCapture | HydratedCapture | null;
  entity: EntityRecord | null;
};

export type CollectionDetail = CollectionRecord & { items: CollectionItem[] };

export const COLLECTION_ROLES = ['editor', 'viewer'] as const;
export type CollectionRole = (typeof COLLECTION_ROLES)[number];

export type SharedCollection = CollectionRecord & { role: CollectionRole };

export type CollectionMemberRow = {
  id: string;
  collection_id: string;
  user_id: string;
  role: CollectionRole | null;
  created_at: string;
};

export type CollectionMember = CollectionMemberRow & { profile: PublicProfile | null };

export type CollectionInvite = {
  id: string;
  collection_id: string;
  created_by: string;
  role: CollectionRole;
  token: string;
  expires_at: string | null;
  max_uses: number | null;
};

/** List id to its number of items; a list without items has no entry. */
export type CollectionCounts = Record<string, number>;

export type PublishedPack = CollectionRecord & { curator: PublicProfile | null };

export type PackFollow = { collection_id: string; user_id: string };

export type AttributionLink = { id: string; name: string; curatorName: string | null; published: boolean };

export const INVITE_DAYS = 7;
const DAY_MS = 86_400_000;

export const SIGN_IN_TO_CREATE = 'Sign in to create collections';
export const SIGN_IN_TO_INVITE = 'Sign in to invite people';
export const SIGN_IN_TO_STACK = 'Sign in to stack packs';
export const SIGN_IN_TO_FOLLOW = 'Sign in to follow packs';
export const SIGN_IN_FIRST = 'Sign in first';
export const ONE_KIND_OF_ITEM = 'Pass exactly one of captureId or entityType + entityId';

/** The backend's answer for a thing already in the list. */
export const ALREADY_THERE = '23505';

export function roleOf(role: string | null | undefined): CollectionRole {
  return role === 'editor' ? 'editor' : 'viewer';
}

export function isCollectionOwner(
  list: Pick<CollectionRecord, 'user_id'> | null | undefined,
  userId: string | null | undefined,
): boolean {
  return !!list && !!userId && list.user_id === userId;
}

/** Newest first; ISO times of one format compare as text. */
export function byNewest<T extends { created_at: string }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0));
}

/** `undefined` means the default week, `null` never. */
export function inviteExpiry(expiresInDays: number | null | undefined, now = Date.now()): string | null {
  if (expiresInDays === null) return null;
  return new Date(now + (expiresInDays ?? INVITE_DAYS) * DAY_MS).toISOString();
}

export function joinLink(token: string): string {
  return shareLink(`collection/join/${token}`);
}

/** The longest texts the list table takes, as its checks hold them. */
export const LIST_LIMITS = { name: 80, description: 500 } as const;

/** What a list screen says when the table refuses a text anyway, by the check that refused it. */
export const LIST_CHECKS: Readonly<Record<string, string>> = {
  orvane_collections_name_check: `The name runs past ${LIST_LIMITS.name} characters — shorten it and try again.`,
  orvane_collections_description_check:
    'The description runs past 500 characters — shorten it and try again.',
};

/** What a list screen says of any other refusal: the list, or the caller's part in it, has changed. */
export const LIST_REFUSED = 'That list has changed hands or gone — only its owner and editors can change it.';
