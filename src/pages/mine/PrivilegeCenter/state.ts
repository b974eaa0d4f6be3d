// The privilege centre's state: pictures, the level in focus and whether the arrows work. It is
// the account's own, so no "已解锁" of an earlier account shows.
import { useEffect } from 'react';
import { useAtom, useAtomValue } from 'jotai';
import { ResultCode } from '@/core/request/resultCode';
import { useRequestCommon } from '@/core/request/useRequest';
import { accountScoped } from '@/core/state/accountScope';
import { keyedAtom, keyedDerived, useMyPageState } from '@/core/state/atoms';
import { EndPoints } from '@/core/tables/endpoints';
import {
  focusForLevel,
  levelEntries,
  privilegeCenterOf,
  privilegesOf,
  userLevelOf,
  type LevelType,
  type PrivilegeCenterRecord,
  type PrivilegeImageRecord,
} from './privileges';

export interface PrivilegeCenterState {
  image: PrivilegeImageRecord | undefined;
  focusType: LevelType;
  useShift: boolean;
  level: number;
  current: number;
}

export const privilegeCenterAtom = accountScoped(
  keyedAtom<PrivilegeCenterState>('PrivilegeCenter', {
    image: undefined,
    focusType: '铜球球迷',
    useShift: true,
    level: 0,
    current: 0,
  }),
);

export const pcSwiperImageSelector = keyedDerived('PcSwiperImage', (get) =>
  levelEntries(get(privilegeCenterAtom).image),
);

export const privilegeListSelector = keyedDerived('CurrentPrivilege', (get) => {
  const { focusType, image } = get(privilegeCenterAtom);
  return privilegesOf(focusType, image);
});

export const usePrivilegeCenterState = () => {
  const [privilegeCenter, setPrivilegeCenter] = useAtom(privilegeCenterAtom);
  return { privilegeCenter, setPrivilegeCenter };
};

/** The reply's text fields; a picture the server sent as anything else is left out. */
function imagesOf(reply: PrivilegeCenterRecord): PrivilegeImageRecord {
  const image: Record<string, string> = {};
  for (const [key, value] of Object.entries(reply)) if (typeof value === 'string') image[key] = value;
  return image;
}

/** Loads the pictures once at mount, and focuses the user's level on the reply and on every new my-page record. */
export function usePrivilegeCenter() {
  const { privilegeCenter, setPrivilegeCenter } = usePrivilegeCenterState();
  const swiperImage = useAtomValue(pcSwiperImageSelector);
  const { myPage } = useMyPageState();
  const { data } = useRequestCommon({ endPoint: EndPoints.PrivilegeCenter }, { read: privilegeCenterOf });
  useEffect(() => {
    if (!data || data.result_code !== ResultCode.ok) return;
    const level = userLevelOf(myPage);
    setPrivilegeCenter((state) => ({ ...state, image: imagesOf(data), level, ...focusForLevel(level) }));
  }, [data, myPage, setPrivilegeCenter]);
  return { privilegeCenter, swiperImage };
}
