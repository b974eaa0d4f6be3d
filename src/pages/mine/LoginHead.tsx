/*
 * Lays out the Mine card as head, info and game blocks that share one page record, and turns the
 * global info into the permissions of the first two.
 */
import { useCommonResourceState, useGlobalInfoState } from '@/core/state/atoms';
import { avatarUrlOf } from './avatar';
import { GameInfo } from './GameInfo';
import { MyHead } from './MyHead';
import { MyInfo } from './MyInfo';
import { mineSwitches } from './rules';
import type { MyPageRecord } from '@/core/account/types';
import type { BindListRecord } from '@/core/bind/types';

export interface LoginHeadProps {
  myPageData: MyPageRecord;
  bindList: BindListRecord | undefined;
}

export function LoginHead({ myPageData, bindList }: LoginHeadProps) {
  const { globalInfo } = useGlobalInfoState();
  const { commonImageResource } = useCommonResourceState();
  // Worked out once for both blocks. The bind switch is not handed down, because GameInfo reads it
  // itself when its button is tapped.
  const switches = mineSwitches(globalInfo);
  return (
    <div className="mine-card">
      <MyHead
        myPageData={myPageData}
        userAvatar={avatarUrlOf(commonImageResource, myPageData.avatar)}
        canOpenInfo={switches.modifyInfo}
      />
      <MyInfo myPageData={myPageData} canOpenTasks={switches.myTask} />
      <GameInfo myPageData={myPageData} bindList={bindList} />
    </div>
  );
}
