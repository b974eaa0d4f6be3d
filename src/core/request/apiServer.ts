// The api-function road: every shared and feature api function sends through here.
import type { EndPoint, PublicResponse, RequestFields, ResponseHandler } from './types';
import { onResponseList } from './resultCodes';
import { getSessionId } from './session';
import { encryptParams, whenCipherReady } from './cipher';
import {
  APP_VER,
  ExchangeError,
  NETWORK_FAILED,
  buildEnvelope,
  buildUrl,
  decipherReply,
  settleRecord,
} from './exchange';
import { readStoredDeviceNow, readStoredLoginNow } from '../records/loginRecord';
import { ShowGlobalModal } from '../dialogs/globalModalState';
import { Images } from '../tables/images';
import { exchangeKey, exchangeOnce, sendAheadBuilt, type OutgoingRequest } from './aheadReplies';

export const SESSION_WAIT_MS = 1000;

export interface ApiServerArgs {
  endPoint: EndPoint;
  data?: RequestFields;
  header?: Record<string, string>;
  onResponse?: readonly ResponseHandler[];
}

/** The stored login record's `session_id`; the empty text when none can be read (a stored null included). */
function sessionId(): unknown {
  try {
    const record = readStoredLoginNow();
    return record ? record.session_id : '';
  } catch {
    return '';
  }
}

export function apiServer(args: ApiServerArgs): Promise<PublicResponse> {
  if (args.endPoint.needRely && !getSessionId()) {
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        apiServer(args).then(resolve, (reason) => {
          console.log('***overTime');
          reject(reason);
        });
      }, SESSION_WAIT_MS);
    });
  }
  return send(args);
}

/**
 * The request as it goes out, built at once: the stored records are read synchronously, so a
 * request sent ahead in a tap leaves before the page it opens is drawn. Needs the cipher's code.
 */
function prepareNow({ endPoint, data, header = {} }: ApiServerArgs): OutgoingRequest {
  const headers: Record<string, string> = { ...header };
  if (!('Content-Type' in headers)) headers['Content-Type'] = 'application/json';
  if (!('From' in headers)) headers.From = 'app';
  const { url, data: fields } = buildUrl(endPoint, data);

  // Either record unreadable (a stored null counts so): no platform and user 0, whatever the other holds.
  let platform: unknown = '';
  let userId: unknown = 0;
  try {
    const device = readStoredDeviceNow();
    const login = readStoredLoginNow();
    if (device && login) {
      platform = device.platform ?? '';
      userId = login.user_id;
    }
  } catch {
    platform = '';
    userId = 0;
  }
  const envelope = buildEnvelope(fields, {
    session_id: sessionId(),
    user_id: userId,
    app_ver: APP_VER,
    platform,
    From: 'app',
  });
  const text = JSON.stringify(envelope);
  return { url, body: encryptParams(text), headers, key: exchangeKey(url, headers, text) };
}

async function prepare(args: ApiServerArgs): Promise<OutgoingRequest> {
  await whenCipherReady();
  return prepareNow(args);
}

/**
 * Sends a request a page is about to make, as it is opened: the page's own request, once it is the
 * same, takes this reply (see aheadReplies). Waits for nothing: a request that needs
 * the session is not sent ahead without one. Never fails; a failure reaches the page's own request.
 */
export function sendAhead(args: ApiServerArgs): void {
  if (args.endPoint.needRely && !getSessionId()) return;
  sendAheadBuilt(() => prepareNow(args));
}

async function send(args: ApiServerArgs): Promise<PublicResponse> {
  const { onResponse = onResponseList } = args;
  const request = await prepare(args);

  return new Promise<PublicResponse>((resolve, reject) => {
    exchangeOnce(request)
      .then((reply) => {
        // Deciphered whatever the status: an unreadable body fails the exchange (with its dialog).
        const record = decipherReply(reply);
        // Not 200 but readable: rejected with the record, without a dialog.
        if (reply.status !== 200) reject(record);
        else settleRecord(record, [...onResponse], resolve, reject);
      })
      .catch((error: unknown) => {
        if (!(error instanceof ExchangeError)) {
          reject(error);
          return;
        }
        const offline = error.failure.errMsg === NETWORK_FAILED;
        ShowGlobalModal(0, offline ? '您的网络有问题，请检查后再次尝试' : '请求异常', Images.local_warn_icon ?? '');
        reject(error.failure);
      });
  });
}
