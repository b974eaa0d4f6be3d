// The fake app server behind fetch: it deciphers each POST and answers with what the test says.
// Only the network is faked; the request channel, cipher and result-code handling are the app's own.
import { vi } from 'vitest';
import { decryptResult, encryptParams } from '@/core/request/cipher';
import { STORAGE_KEY_PREFIX } from '@/platform/storage';
import {
  setChooseServerHost,
  setIsOpenChooseServer,
  GlobalServerHost,
  resetDiscoveryForTests,
} from '@/core/discovery/serverHost';

export const BASE = 'http://api.test';

export interface SeenRequest {
  url: string;
  headers: Record<string, string>;
  envelope: Record<string, unknown>;
}

export type Answer = {
  status?: number;
  body?: string;
  record?: Record<string, unknown>;
  delayMs?: number;
  /** The reply leaves only once this has settled: a test decides when (and in what order) replies land. */
  until?: Promise<unknown>;
};

/** Points the channel at BASE and answers every POST with `answer(request)`. */
export async function fakeServer(answer: (request: SeenRequest) => Answer) {
  resetDiscoveryForTests();
  setIsOpenChooseServer(1);
  setChooseServerHost(BASE);
  await GlobalServerHost();
  setIsOpenChooseServer(0);
  const seen: SeenRequest[] = [];
  const fetchMock = vi.fn(async (url: string, init: RequestInit) => {
    const request: SeenRequest = {
      url,
      headers: { ...(init.headers as Record<string, string>) },
      envelope: decryptResult(String(init.body)) as Record<string, unknown>,
    };
    seen.push(request);
    const reply = answer(request);
    if (reply.until) await reply.until.catch(() => undefined);
    if (reply.delayMs) {
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(resolve, reply.delayMs);
        init.signal?.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(new DOMException('aborted', 'AbortError'));
        });
      });
    }
    const body = reply.body ?? encryptParams(JSON.stringify(reply.record ?? { result_code: 1 }));
    return new Response(body, { status: reply.status ?? 200 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return { seen, fetchMock };
}

export function storeLogin(record: unknown) {
  localStorage.setItem(STORAGE_KEY_PREFIX + 'loginRn', JSON.stringify(record));
}
export function storeDevice(record: unknown) {
  localStorage.setItem(STORAGE_KEY_PREFIX + 'SysInfoRn', JSON.stringify(record));
}
