// The recruit post of one union: the button hidden until the last post's day is over, and posting
// with the server's answer as a tip.
import { useEffect, useMemo, useState } from 'react';
import { singleFlight } from '@/core/request/singleFlight';
import { apiPostRecruit } from '@/core/union/api';
import { accountTag, isCurrentAccount } from '@/core/state/accountScope';
import { isOkReply } from '@/core/request/resultCode';
import { gameCodeOf } from '../replies';
import { unionTipText } from '../codes';
import { RECRUIT_POSTED_TEXT, loadRecruitExpiries, recruitHiddenUntil, saveRecruitPost } from '../recruit';

export function useRecruit(unionId: number) {
  const [hiddenUntil, setHiddenUntil] = useState<number | null>(null);
  const [tip, setTip] = useState({ visible: false, text: '' });

  // The recruit button of this union, hidden until its post's day is over.
  useEffect(() => {
    let live = true;
    void loadRecruitExpiries().then((expiries) => {
      if (live) setHiddenUntil(recruitHiddenUntil(expiries, unionId, Date.now()));
    });
    return () => {
      live = false;
    };
  }, [unionId]);
  useEffect(() => {
    if (!hiddenUntil) return undefined;
    const timer = setTimeout(() => setHiddenUntil(0), Math.max(0, hiddenUntil - Date.now()));
    return () => clearTimeout(timer);
  }, [hiddenUntil]);

  const recruit = useMemo(
    () =>
      singleFlight(async (id: number) => {
        const tag = accountTag();
        const reply = await apiPostRecruit(id).catch(() => undefined);
        if (!isOkReply(reply) || !isCurrentAccount(tag)) return;
        if (gameCodeOf(reply) === 0) {
          const expiries = await saveRecruitPost(id, Date.now());
          setHiddenUntil(recruitHiddenUntil(expiries, id, Date.now()));
          setTip({ visible: true, text: RECRUIT_POSTED_TEXT });
        } else {
          setTip({ visible: true, text: unionTipText(gameCodeOf(reply)) });
        }
      }),
    [],
  );

  return { hiddenUntil, tip, setTip, recruit };
}
