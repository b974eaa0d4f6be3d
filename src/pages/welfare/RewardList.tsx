// The gift grid: titled groups of cards, three to a row. A dimmed card takes no taps.
import { useStore } from 'jotai';
import { BaseScroll } from '@/components/BaseScroll';
import { ServerText, serverText } from '@/components/ServerText';
import { RouterJump } from '@/core/routing/jumps';
import { bindListAtom, IndexBindModalAtom, tabAtom } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { userDataOf } from './replies';
import { checkUsed, EXCHANGED_GROUP, hasBind, normalizeData } from './rules';
import { welfareRewardInfoAtom } from './state';
import type { GiftRecord, WelfareReply } from './types';
import './welfare.css';

export interface RewardListProps {
  data: WelfareReply;
  /** Shows the exchange sheet. */
  onOpen: () => void;
}

function FirstItemLine({ gift }: { gift: GiftRecord }) {
  const first = Array.isArray(gift.items) ? gift.items[0] : undefined;
  return first ? (
    <>
      <ServerText text={first.name} />*<ServerText text={first.count} />
    </>
  ) : null;
}

export function RewardList({ data, onOpen }: RewardListProps) {
  const store = useStore();
  const { defaultRewardTypeList, reward } = normalizeData(data);
  const { coins } = userDataOf(data);

  const goToRewardInfo = (gift: GiftRecord) => {
    store.set(welfareRewardInfoAtom, gift);
    RouterJump.ToRewardInfo();
  };
  const onExchange = (gift: GiftRecord) => {
    if (hasBind(store.get(bindListAtom), store.get(tabAtom))) {
      store.set(welfareRewardInfoAtom, gift);
      onOpen();
    } else {
      // The one bind prompt of the app, drawn above every page.
      store.set(IndexBindModalAtom, true);
    }
  };

  return (
    <BaseScroll className="reward-list">
      {defaultRewardTypeList.map((header, group) => {
        const exchangedGroup =
          header.type_name === EXCHANGED_GROUP.type_name && header.type_sort === EXCHANGED_GROUP.type_sort;
        return (
          <section
            className="reward-list__group"
            key={`${header.type_sort}-${header.type_name}-${group}`}
            data-testid="gift-group"
          >
            <h2 className="reward-list__title">
              <ServerText text={header.type_name} lines={1} />
            </h2>
            <div className="reward-list__cards">
              {reward[group].map((gift) => {
                const dimmed = exchangedGroup || !checkUsed(gift, coins);
                return (
                  <div
                    className={`reward-card${dimmed ? ' reward-card--dimmed' : ''}`}
                    key={gift.id}
                    data-testid="gift-card"
                    data-gift={gift.id}
                  >
                    {Images.welfare_gift_bg && <img className="reward-card__bg" src={Images.welfare_gift_bg} alt="" />}
                    <button
                      type="button"
                      className="reward-card__upper"
                      data-testid="gift-open"
                      disabled={dimmed}
                      onClick={() => goToRewardInfo(gift)}
                    >
                      <span className="reward-card__name">
                        <ServerText text={gift.name} />
                      </span>
                      <span className="reward-card__item">
                        <FirstItemLine gift={gift} />
                      </span>
                    </button>
                    {exchangedGroup ? (
                      <div className="reward-card__lower">已兑完</div>
                    ) : (
                      <button
                        type="button"
                        className="reward-card__lower"
                        disabled={dimmed}
                        aria-label={`${serverText(gift.name)} ${serverText(gift.price)}金币兑换`}
                        onClick={() => onExchange(gift)}
                      >
                        {Images.welfare_gift_icon && (
                          <img className="reward-card__coin" src={Images.welfare_gift_icon} alt="" />
                        )}
                        <ServerText text={gift.price} />
                      </button>
                    )}
                    {dimmed && <div className="reward-card__mask" data-testid="gift-mask" />}
                  </div>
                );
              })}
            </div>
          </section>
        );
      })}
    </BaseScroll>
  );
}
