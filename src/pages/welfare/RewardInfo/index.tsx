// The detail page of the gift in "WelfareRewardInfo": contents, claim condition with time left,
// tips and the exchange button. Exchanges made here count towards the quota at once.
import { useState } from 'react';
import { useStore } from 'jotai';
import { BaseContent } from '@/components/BaseContent';
import { BaseScroll } from '@/components/BaseScroll';
import { GradientBG } from '@/components/GradientBG';
import { NavBar } from '@/components/NavBar';
import { TipDialog } from '@/components/TipDialog';
import { bindListAtom, tabAtom } from '@/core/state/atoms';
import { Images } from '@/core/tables/images';
import { SelectUserModal } from '../SelectUserModal';
import { hasBind, quotaText, quotaUsed, ruleLine, timeLeftText } from '../rules';
import { useWelfareRewardInfoState } from '../state';
import { WelfareBindTip } from './WelfareBindTip';
import './rewardInfo.css';
import { ElipText } from '@/components/ElipText';
import { ServerText, serverText } from '@/components/ServerText';

export const QUOTA_USED_TEXT = '很抱歉，兑换次数不足';

export const REWARD_TIPS = [
  '①需要绑定游戏角色，才可以领取奖励',
  '②限定数量针对一个KestrioClub用户',
  '③奖励领取存在一定的延迟',
  '④注意：礼包中若包含有限抽取次数经纪人，则在该经纪人剩余抽取次数为0时，玩家在换取礼包后将无法正常抽取',
];

export default function RewardInfo() {
  const store = useStore();
  const { welfareRewardInfo: gift } = useWelfareRewardInfoState();
  const [madeHere, setMadeHere] = useState(0);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [usedVisible, setUsedVisible] = useState(false);
  const [bindVisible, setBindVisible] = useState(false);

  const items = Array.isArray(gift.items) ? gift.items : [];
  const left = timeLeftText(gift.end_time);
  const quota = quotaText(gift, madeHere);

  const openSelectModal = () => {
    if (!hasBind(store.get(bindListAtom), store.get(tabAtom))) setBindVisible(true);
    else if (quotaUsed(gift, madeHere)) setUsedVisible(true);
    else setSheetVisible(true);
  };

  return (
    <div className="reward-info" data-testid="reward-info">
      <NavBar title={<ServerText text={serverText(gift.name) || '礼包详情'} />} />
      <BaseContent>
        <BaseScroll>
          <div className="reward-info__items">
            {items.map((entry, at) => (
              <div className="reward-info__item" key={at}>
                {entry?.icon ? (
                  <img className="reward-info__item-icon" src={entry.icon} alt={serverText(entry.name)} />
                ) : (
                  <div className="reward-info__item-icon" />
                )}
                <ElipText clipLine={2} className="reward-info__item-name">
                  <ServerText text={entry?.name} />*<ServerText text={entry?.count} />
                </ElipText>
              </div>
            ))}
          </div>
          <div className="reward-info__box">
            <div className="reward-info__heading">
              <span>领取条件:</span>
              {left !== undefined && (
                <span className="reward-info__left" data-testid="reward-time-left">
                  {Images.clock_icon_white && (
                    <img className="reward-info__clock" src={Images.clock_icon_white} alt="" />
                  )}
                  {left}
                </span>
              )}
            </div>
            <div className="reward-info__rule" data-testid="reward-rule">
              {ruleLine(gift)}
              {quota}
            </div>
          </div>
          <div className="reward-info__box">
            <div className="reward-info__heading">温馨提示</div>
            {REWARD_TIPS.map((tip) => (
              <div className="reward-info__tip" key={tip}>
                {tip}
              </div>
            ))}
          </div>
          <div className="reward-info__action">
            <GradientBG
              colors={['#32376a', '#141730']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              className="reward-info__gradient"
            >
              <button
                type="button"
                className="reward-info__exchange"
                onClick={openSelectModal}
                aria-label={`兑换 ${serverText(gift.price)}`}
              >
                {Images.welfare_gift_full_icon && (
                  <img className="reward-info__coin" src={Images.welfare_gift_full_icon} alt="" />
                )}
                <ServerText text={gift.price} />
              </button>
            </GradientBG>
          </div>
        </BaseScroll>
      </BaseContent>
      <SelectUserModal
        visible={sheetVisible}
        setVisible={setSheetVisible}
        onCancel={() => setSheetVisible(false)}
        onConfrim={() => {
          setSheetVisible(false);
          setMadeHere((count) => count + 1);
        }}
      />
      <TipDialog
        visible={usedVisible}
        icon={Images.error_icon}
        text={QUOTA_USED_TEXT}
        onConfrim={() => setUsedVisible(false)}
        testId="quota-used"
      />
      <WelfareBindTip bindVisible={bindVisible} setBindVisible={setBindVisible} />
    </div>
  );
}
