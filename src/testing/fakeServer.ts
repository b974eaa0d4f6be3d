// The fake app server behind fetch: it deciphers each POST and answers with what the test says.
// Only the network is faked; the request channel, cipher and result-code handling are the app's own.
import { act } from '@testing-library/react';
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
  // Per fetch call, in order: whether its reply is still held back by the test.
  const holding: (() => boolean)[] = [];
  const fetchMock = vi.fn(async (url: string, init: RequestInit) => {
    let held = false;
    holding.push(() => held);
    const request: SeenRequest = {
      url,
      headers: { ...(init.headers as Record<string, string>) },
      envelope: decryptResult(String(init.body)) as Record<string, unknown>,
    };
    seen.push(request);
    const reply = answer(request);
    if (reply.until) {
      held = true;
      await reply.until.catch(() => undefined);
      held = false;
    }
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
  /**
   * The server has gone quiet: every reply it is free to give (all but those still held back) has
   * left it and the app has handled it, asking nothing more. For checking that a reply changed
   * nothing, or that nothing more was asked. Needs real timers.
   */
  const answered = () =>
    act(async () => {
      for (let asked = -1; asked !== fetchMock.mock.calls.length;) {
        asked = fetchMock.mock.calls.length;
        const free = fetchMock.mock.results.filter((_, at) => !holding[at]?.());
        await Promise.allSettled(free.map((result) => result.value));
        // What the app does with a reply runs on promises; one turn of the task queue lets it all run.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    });
  return { seen, fetchMock, answered };
}

export function storeLogin(record: unknown) {
  localStorage.setItem(STORAGE_KEY_PREFIX + 'loginRn', JSON.stringify(record));
}
export function storeDevice(record: unknown) {
  localStorage.setItem(STORAGE_KEY_PREFIX + 'SysInfoRn', JSON.stringify(record));
}
