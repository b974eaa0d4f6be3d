// The common result codes: their dialogs and jumps, and their texts.
import type { PublicResponse, ResponseHandler, ResultCodeTip } from './types';
import { Images } from '../tables/images';
import { ShowGlobalModal } from '../dialogs/globalModalState';
import { RouterJump } from '../routing/jumps';
import { readStoredLogin } from '../records/loginRecord';
import { isRecord } from '../records/readers';
import { ResultCode } from './resultCode';

/**
 * Gives the empty text when the images table has no `tip_icon` entry or lacks this name, so
 * callers get a string in any case.
 */
function tipIcon(name: 'warn' | 'error'): string {
  return Images.tip_icon?.[name] ?? '';
}

/** Read when shown, since the images table is built only after discovery. */
export const CommonresultCodeInfo: Readonly<Record<number, ResultCodeTip>> = {
  get [ResultCode.sessionInvalid]() {
    return { tip: '登录过期，请重新登录', img: tipIcon('warn') };
  },
  get [ResultCode.forcedUpdate]() {
    return { tip: '《KestrioClub》检测到新版本,请前往更新', img: '' };
  },
  get [ResultCode.sessionRenewed]() {
    return { tip: '您已长时间未操作，需要重新登录', img: tipIcon('warn') };
  },
  get [ResultCode.serverError]() {
    return { tip: '请求异常', img: tipIcon('error') };
  },
  get [ResultCode.badFields]() {
    return { tip: '请求异常', img: tipIcon('error') };
  },
  get [ResultCode.accountBanned]() {
    return { tip: '帐号异常，无法登录', img: tipIcon('error') };
  },
  get [ResultCode.seasonEnded]() {
    return { tip: '赛季时间已结束', img: tipIcon('warn') };
  },
};

/**
 * Reads the entry once, at the moment of showing. The code must have an entry in the table:
 * without one `info` is undefined and reading `tip` throws.
 */
function showCode(code: number) {
  const info = CommonresultCodeInfo[code];
  ShowGlobalModal(code, info.tip, info.img);
}

/** No login, or one without a single field (a stored `{}`). */
function isEmptyLogin(record: unknown): boolean {
  // `every` holds for a record without values, so `{}` counts as empty. A field set to null counts
  // as present, so `{ session_id: null }` does not.
  return !isRecord(record) || Object.values(record).every((value) => value === undefined);
}

/**
 * The handlers `apiServer` uses when its caller gives none. settleRecord calls `reject` as soon as
 * a handler returns, so a handler that wants the call to succeed must call `resolve` before that,
 * not later. A code without an entry here, such as 603 or 906, is rejected and shows nothing from
 * this list.
 */
export const onResponseList: readonly ResponseHandler[] = [
  { code: ResultCode.ok, cb: (record, resolve) => resolve(record) },
  {
    code: ResultCode.sessionInvalid,
    // Rejects first and reads the stored login afterwards, so the caller does not wait for
    // storage.
    cb: (record, _resolve, reject) => {
      reject(record);
      void readStoredLogin().then(
        (stored) =>
          isEmptyLogin(stored) ? RouterJump.ToLogin({ type: 'reLaunch' }) : showCode(ResultCode.sessionInvalid),
        () => RouterJump.ToLogin({ type: 'reLaunch' }),
      );
    },
  },
  {
    code: ResultCode.maintenance,
    // The caller receives this record as a resolved reply, so it has to look at `result_code` (see
    // isOk) before taking the action as done.
    cb: (record, resolve) => {
      resolve(record);
      RouterJump.ToMainTenance(textOf(record.update_info));
    },
  },
  ...[ResultCode.accountBanned, ResultCode.sessionRenewed, ResultCode.badFields, ResultCode.serverError].map(
    (code): ResponseHandler => ({
      code,
      cb: (record, _resolve, reject) => {
        reject(record);
        showCode(code);
      },
    }),
  ),
  {
    code: ResultCode.forcedUpdate,
    // The text comes from the record, not from the table's entry for 110, and `update_url` goes
    // where the other codes pass an icon.
    cb: (record: PublicResponse, _resolve, reject) => {
      reject(record);
      ShowGlobalModal(ResultCode.forcedUpdate, textOf(record.update_info), textOf(record.update_url));
    },
  },
];

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
