import { useCommonResourceState, useGlobalInfoState, type Reply } from '@/core/state/atoms';
import { avatarUrlOf } from './avatar';
import { GameInfo } from './GameInfo';
import { MyHead } from './MyHead';
import { MyInfo } from './MyInfo';
import { mineSwitches } from './mineRules';

export interface LoginHeadProps {
  myPageData: Reply;
  bindList: Reply | undefined;
}

export function LoginHead({ myPageData, bindList }: LoginHeadProps) {
  const { globalInfo } = useGlobalInfoState();
  const { commonImageResource } = useCommonResourceState();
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
