// Following one Call It request while its sheet is open: a new answer or a settling refreshes the request and
// every list and tally that counts its answers. Without the channel the sheet still reads afresh when shown.
import type { RealtimeChannel } from '@supabase/supabase-js';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { supabase } from '@/backend';

import { idRequestKeys } from './idRequests';

export const idRequestChannelName = (requestId: string) => `orvane-callit-${requestId}`;

export function useFollowIdRequest(requestId: string): void {
  const client = useQueryClient();
  useEffect(() => {
    const refresh = () => void client.invalidateQueries({ queryKey: idRequestKeys.all });
    let channel: RealtimeChannel | null = null;
    try {
      channel = supabase
        .channel(idRequestChannelName(requestId))
        .on(
          'postgres_changes',
          {
            event: 'INSERT',
            schema: 'public',
            table: 'orvane_id_answers',
            filter: `request_id=eq.${requestId}`,
          },
          refresh,
        )
        .on(
          'postgres_changes',
          { event: 'UPDATE', schema: 'public', table: 'orvane_id_requests', filter: `id=eq.${requestId}` },
          refresh,
        )
        .subscribe((status) => {
          if (status === 'CHANNEL_ERROR' || status === 'TIMED_OUT')
            console.warn('ORVANE: Call It realtime unavailable, reading when the sheet opens');
        });
    } catch (error) {
      console.warn('ORVANE: Call It realtime subscription failed', error);
    }
    return () => {
      if (channel) void supabase.removeChannel(channel).catch(() => undefined);
    };
  }, [client, requestId]);
}
