// For tests of the home area's pages and blocks: a fake app server answering by endpoint path,
// and rendering inside a logged-in state store.
import { render } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { fakeServer, type Answer, type SeenRequest } from '@/core/request/testKit';
import { loggedInStore, type TestStore } from '@/core/request/hookTestKit';
import { warpPublicResponse } from '@/core/request/warp';

export { loggedInStore, type TestStore };

export type Route = (fields: Record<string, unknown>, request: SeenRequest) => Answer | Record<string, unknown>;

const ENVELOPE = ['session_id', 'user_id', 'app_ver', 'platform', 'From'];

/** The request's own fields, without the envelope members. */
export function ownFields(request: SeenRequest): Record<string, unknown> {
  return Object.fromEntries(Object.entries(request.envelope).filter(([key]) => !ENVELOPE.includes(key)));
}

export function pathOf(request: SeenRequest): string {
  return new URL(request.url).pathname.replace(/^\/+/, '');
}

const isAnswer = (value: object): value is Answer => 'record' in value || 'body' in value || 'status' in value || 'delayMs' in value;

/**
 * Answers each path with its route: a reply record (result code 1 unless given) or a whole answer.
 * Paths without a route answer an empty success.
 */
export async function routeServer(routes: Record<string, Route>) {
  const server = await fakeServer((request) => {
    const route = routes[pathOf(request)];
    const outcome = route ? route(ownFields(request), request) : {};
    return isAnswer(outcome) ? outcome : { record: { result_code: 1, ...outcome } };
  });
  const calls = (path: string) => server.seen.filter((request) => pathOf(request) === path).map(ownFields);
  return { ...server, calls, paths: () => server.seen.map(pathOf) };
}

export function renderIn(store: TestStore, ui: ReactElement) {
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { ...view, rerender: (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>) };
}

export const reply = (fields: Record<string, unknown>) => warpPublicResponse({ result_code: 1, ...fields });

export const signDays = (...states: number[]) => states.map((state, i) => ({ day: `第${i + 1}天`, reward: 10 * (i + 1), state }));

export const newsRows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `资讯${from + i}`, author: '官方', pub_time: '2026-06-01', thumbnail: '' }));
