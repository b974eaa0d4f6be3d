// The collect tab: draws while draws and items are left, the finished puzzle, and a friend's share
// code once a day. The counters and flags come from the shared collect record, into which every
// draw and redeemed code is written back.
import { useState } from 'react';
import { BaseScroll } from '@/components/BaseScroll';
import { CommittedInput, clipToLength } from '@/components/CommittedInput';
import { CollectDialog } from './CollectDialog';
import { DailyTask } from './DailyTask';
import { Rewards } from './Rewards';
import { textOf } from '@/core/records/readers';
import { CODE_MAX_LENGTH, canDraw, canRedeem, colourOf, drawLooksUsable, redeemButton } from './rules';
import { useCollectCard } from './useCollectCard';
import './collectCard.css';

const clipCode = clipToLength(CODE_MAX_LENGTH);

export function CollectCard() {
  const { collectCard, held, dialog, dispatch, draw, redeem } = useCollectCard();
  const [code, setCode] = useState('');
  const [typed, setTyped] = useState(false);

  if (!textOf(collectCard.card_machine_icon))
    return <div className="collect-card collect-card--empty" data-testid="collect-card" />;

  const onDraw = () => {
    if (!canDraw(held.draws, held.items)) return;
    void draw();
  };

  const handleClickShare = () => {
    if (!held.finished) return;
    dispatch({ type: 'open', kind: 'card', record: held.finished, display: true });
  };

  const handleInput = (value: string) => {
    setCode(value);
    setTyped(value !== '' && !held.redeemed);
  };

  const onRedeem = () => {
    if (!canRedeem(code, held)) return;
    void redeem(code);
  };

  const close = () => dispatch({ type: 'close' });
  const redeemLook = redeemButton({ redeemed: held.redeemed, over: held.over, typed });

  return (
    <div className="collect-card" data-testid="collect-card">
      <BaseScroll>
        <div className="collect-card__props">
          <span className="collect-card__props-pill" data-testid="remain-props">{`剩余道具: ${held.items}`}</span>
        </div>
        <img className="collect-card__machine" src={textOf(collectCard.card_machine_icon)} alt="抽卡机" />
        <div className="collect-card__buttons">
          <button
            type="button"
            className="collect-card__button"
            style={{ background: colourOf(held.finished !== undefined) }}
            aria-disabled={held.finished === undefined}
            onClick={handleClickShare}
          >
            拼图展示
          </button>
          <button
            type="button"
            className="collect-card__button"
            style={{ background: colourOf(drawLooksUsable(held.draws, held.items)) }}
            aria-disabled={!canDraw(held.draws, held.items)}
            onClick={onDraw}
          >
            抽取
          </button>
        </div>
        <div className="collect-card__times" data-testid="lottery-number">{`剩余次数: ${held.draws}次`}</div>
        <div className="collect-card__code">
          <CommittedInput
            className="collect-card__input"
            type="text"
            maxLength={CODE_MAX_LENGTH}
            placeholder="输入口令获取卡片 (每日1次)"
            aria-label="口令"
            value={code}
            rule={clipCode}
            onCommit={handleInput}
          />
          <button
            type="button"
            className="collect-card__redeem"
            style={{ background: redeemLook.colour }}
            aria-disabled={!canRedeem(code, held)}
            onClick={onRedeem}
          >
            {redeemLook.label}
          </button>
        </div>
        <DailyTask tasks={collectCard.task} />
        <Rewards rewards={collectCard.rewards} />
        {(collectCard.explanatory_text ?? []).map((text, at) => (
          <div className="collect-card__rule" key={at}>
            {textOf(text)}
          </div>
        ))}
      </BaseScroll>
      <CollectDialog dialog={dialog} close={close} />
    </div>
  );
}
