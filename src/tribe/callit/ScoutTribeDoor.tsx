// Where Scout sends a question it could not answer: the page of the first tribe of the programme's sport, or,
// with no such tribe, the Call It composer holding the viewer's last question.
import { useEffect, useState } from 'react';

import { track } from '@/frame/events';
import type { SlotProps } from '@/frame/slots';

import { useTribes } from '../data/tribes';
import { openTribe } from '../shared';

import { IdRequestCompose } from './IdRequestCompose';

// Long enough for the chat sheet to slide away before the composer slides up.
const COMPOSER_DELAY_MS = 400;

export function ScoutTribeDoor({ momentId, sport, lastQuestion, children }: SlotProps['scout.tribeDoor']) {
  const tribes = useTribes();
  const [composing, setComposing] = useState(false);
  // Each hand-off without a tribe bumps this; the composer follows once the chat sheet is gone.
  const [handOffs, setHandOffs] = useState(0);
  useEffect(() => {
    if (handOffs === 0) return;
    const timer = setTimeout(() => setComposing(true), COMPOSER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [handOffs]);

  const tribe = (sport && tribes.data?.find((t) => t.sport === sport)) || null;
  const handOff = (closeChat: () => void) => {
    track('scout_ask_tribe', { momentId, tribeId: tribe?.id ?? null, sport });
    closeChat();
    if (tribe) {
      openTribe(tribe.id);
      return;
    }
    setHandOffs((n) => n + 1);
  };

  return (
    <>
      {children({ label: tribe ? `Ask the ${tribe.name} tribe` : 'Call it at the fire', handOff })}
      <IdRequestCompose
        visible={composing}
        onClose={() => setComposing(false)}
        defaultSport={sport}
        initialBody={lastQuestion ?? ''}
      />
    </>
  );
}
