// The entry being written, kept on the device per account until it is saved or discarded, so a reload or a
// closed tab loses none of it. Each entry being edited has its own draft; a new entry has one.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';

import type { SportSlug } from '@/frame/sports';
import type { PrivacyTier } from '@/spots';

import type { MetaValues } from '../journal';

export type FieldLogDraft = {
  sport: SportSlug | null;
  title: string;
  story: string;
  place: { lat: number | null; lng: number | null };
  privacy: PrivacyTier;
  values: MetaValues;
  speciesId: string | null;
  link: { type: string | null; id: string | null };
};

const DRAFT_WRITE_DELAY_MS = 300;

export function fieldLogDraftKey(userId: string, entryId: string | null): string {
  return `orvane:field-log-draft:${userId}:${entryId ?? 'new'}`;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTextOrNull = (value: unknown): value is string | null => value === null || isText(value);
const isNumberOrNull = (value: unknown): value is number | null =>
  value === null || (typeof value === 'number' && Number.isFinite(value));

/** The stored draft when it has the draft's shape; anything else counts as none. */
export function parseDraft(text: string | null): FieldLogDraft | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<FieldLogDraft> | null;
    if (!value || typeof value !== 'object') return null;
    const { sport, title, story, place, privacy, values, speciesId, link } = value;
    const fieldsOk =
      isTextOrNull(sport) &&
      isText(title) &&
      isText(story) &&
      isText(privacy) &&
      isTextOrNull(speciesId) &&
      !!place &&
      isNumberOrNull(place.lat) &&
      isNumberOrNull(place.lng) &&
      !!link &&
      isTextOrNull(link.type) &&
      isTextOrNull(link.id) &&
      !!values &&
      typeof values === 'object' &&
      Object.values(values).every(isText);
    return fieldsOk ? (value as FieldLogDraft) : null;
  } catch {
    return null;
  }
}

/** The stored draft for the account and entry: undefined while it is being read, then the draft or null. */
export function useStoredDraft(
  userId: string | null,
  entryId: string | null,
): FieldLogDraft | null | undefined {
  const key = userId ? fieldLogDraftKey(userId, entryId) : null;
  const [read, setRead] = useState<{ key: string; draft: FieldLogDraft | null } | null>(null);
  useEffect(() => {
    if (!key) return;
    let live = true;
    AsyncStorage.getItem(key)
      .then(parseDraft, () => null)
      .then((draft) => {
        if (live) setRead({ key, draft });
      });
    return () => {
      live = false;
    };
  }, [key]);
  if (!key) return null;
  return read?.key === key ? read.draft : undefined;
}

/**
 * Stores the form's values shortly after each change that leaves them unlike the entry's start, and drops the
 * stored draft when they match it again. Returns the drop, for a save or a discard.
 */
export function useKeepDraft(
  key: string | null,
  draft: FieldLogDraft,
  start: FieldLogDraft,
): () => Promise<void> {
  const text = JSON.stringify(draft);
  const startText = JSON.stringify(start);
  // A save or a discard stops the writes, so a change still waiting cannot bring the draft back.
  const done = useRef(false);
  useEffect(() => {
    if (!key || done.current) return;
    const timer = setTimeout(() => {
      if (done.current) return;
      const write = text === startText ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, text);
      // A device that will not store it keeps the form as it is; only a reload would lose it.
      write.catch(() => undefined);
    }, DRAFT_WRITE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [key, text, startText]);
  return async () => {
    done.current = true;
    if (key) await AsyncStorage.removeItem(key).catch(() => undefined);
  };
}
