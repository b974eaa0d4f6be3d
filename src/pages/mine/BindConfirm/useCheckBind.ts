// Asks whether the scanned role is bound, whenever one of the four values changes and all are set.
import { useEffect, useRef, useState } from 'react';
import type { ReplyBase } from '@/core/request/types';
import { apiCheckBind } from './api';

export interface BindRecord extends ReplyBase {
  is_bind?: boolean;
  bind_user_id?: unknown;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

export function useCheckBind(game_id: unknown, game_server_id: unknown, game_user_id: unknown, user_id: unknown) {
  const [bindRecord, setBindRecord] = useState<BindRecord | undefined>(undefined);
  const latest = useRef(0);
  useEffect(() => {
    if (![game_id, game_server_id, game_user_id, user_id].every(present)) return;
    // Only the answer for the newest values counts.
    const mine = ++latest.current;
    apiCheckBind({ game_id, game_server_id, game_user_id, user_id }).then(
      (reply) => {
        if (mine === latest.current) setBindRecord(reply);
      },
      () => undefined,
    );
  }, [game_id, game_server_id, game_user_id, user_id]);
  return { bindRecord };
}
