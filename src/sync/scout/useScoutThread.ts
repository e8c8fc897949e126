// One Scout conversation held in memory: the messages, whether an answer is awaited, and the ask operation.
import { useCallback, useRef, useState } from 'react';

import type { HydratedMomentLink } from '@/catalogue';
import { haptics } from '@/frame/cues';

import { askScout } from './ask';
import type { ScoutRef } from './compose';

export type ScoutMessage = {
  id: string;
  role: 'user' | 'scout';
  body: string;
  pending: boolean;
  refs: ScoutRef[];
  lowConfidence: boolean;
};

export function useScoutThread() {
  const [messages, setMessages] = useState<ScoutMessage[]>([]);
  const [busy, setBusy] = useState(false);
  // Refs, not state: two calls in the same frame must see the first one's claim at once.
  const inFlight = useRef(false);
  const asked = useRef(0);

  const ask = useCallback((momentId: string, text: string, entities: readonly HydratedMomentLink[]) => {
    const question = text.trim();
    if (!question || inFlight.current) return;
    inFlight.current = true;
    const n = ++asked.current;
    const answerId = `scout-${n}-a`;
    setMessages((list) => [
      ...list,
      { id: `scout-${n}-q`, role: 'user', body: question, pending: false, refs: [], lowConfidence: false },
      { id: answerId, role: 'scout', body: '', pending: true, refs: [], lowConfidence: false },
    ]);
    setBusy(true);
    void askScout({ momentId, question, entities }).then(({ answer }) => {
      inFlight.current = false;
      setBusy(false);
      haptics.surface();
      const refs = answer?.refs ?? [];
      setMessages((list) =>
        list.map((m) =>
          m.id === answerId
            ? { ...m, pending: false, body: answer?.answer ?? '', refs, lowConfidence: refs.length === 0 }
            : m,
        ),
      );
    });
  }, []);

  return { messages, busy, ask };
}
