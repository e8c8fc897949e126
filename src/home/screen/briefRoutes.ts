// Where each kind of brief card leads, and what its button says.
import type { Href } from 'expo-router';

import type { BriefCard, BriefCardKind } from '../brief/buildBrief';
import { SEASON_ROUTE } from '../seasons/radar';

export const BRIEF_ACTION: Readonly<Record<BriefCardKind, string>> = {
  'live-session': 'Resume',
  residue: 'Pick it back up',
  tonight: 'Sync tonight',
  tribe: 'Join in',
  condition: 'Check it',
  season: 'Details',
  deadline: 'Details',
};

const program = (id: string | null): Href => ({ pathname: '/program/[id]', params: { id: id ?? '' } });

export function briefCardHref(card: BriefCard): Href {
  switch (card.kind) {
    case 'live-session':
      return '/sync-session';
    case 'residue':
    case 'tonight':
      return program(card.programId);
    case 'tribe':
      return { pathname: '/tribe/[id]', params: { id: card.tribeId } };
    case 'condition':
      return { pathname: '/location/[id]', params: { id: card.locationId } };
    case 'season':
    case 'deadline':
      return SEASON_ROUTE;
  }
}

const ENDS_A_SENTENCE = /[.!?…]$/;

/**
 * A card's name, read as it is drawn: "kicker: title." then the subtitle, when there is one, then the action,
 * so a user who says any run of the card's words reaches it.
 */
export function briefCardName(card: Pick<BriefCard, 'kind' | 'kicker' | 'title' | 'subtitle'>): string {
  const subtitle = card.subtitle?.trim();
  const said = subtitle ? ` ${ENDS_A_SENTENCE.test(subtitle) ? subtitle : `${subtitle}.`}` : '';
  return `${card.kicker}: ${card.title}.${said} ${BRIEF_ACTION[card.kind]}`;
}
