// @vitest-environment node
import { get } from 'node:http';
import { describe, expect, it } from 'vitest';
import { SERVER_LIST_PATH } from '../src/core/settingsDefaults';
import { buildServerList, type ServerListEntry } from './serverList';
import { useStandIn } from './testing';

const fx = useStandIn();

/** The app's selection rule, written out here so the list is checked against it, not against itself. */
function firstFit(list: ServerListEntry[], platform: string, version: string): string | undefined {
  const byVersion = list.filter((e) => e.isDebug === '0' && e.appVer === version);
  // The 'all' versions count only when no non-debug entry names the exact version, so 7.2.0 never
  // falls back to them here.
  const pool = byVersion.length > 0 ? byVersion : list.filter((e) => e.isDebug === '0' && e.appVer === 'all');
  const forPlatform = pool.filter((e) => e.platform === platform);
  // A platform entry wins whatever the order: for android the 'all' entry comes earlier in the
  // list, yet the android address is returned. With no match at all the result is undefined.
  return (forPlatform.length > 0 ? forPlatform : pool.filter((e) => e.platform === 'all'))[0]?.address;
}

describe('server list', () => {
  it('leads version 7.2.0 on either platform to the stand-in', () => {
    const list = buildServerList('http://127.0.0.1:9000');
    expect(firstFit(list, 'android', '7.2.0')).toBe('http://127.0.0.1:9000');
    expect(firstFit(list, 'ios', '7.2.0')).toBe('http://127.0.0.1:9000');
  });

  it.each([
    ['a debug entry', (e: ServerListEntry) => e.isDebug === '1'],
    ['another version', (e: ServerListEntry) => e.appVer !== '7.2.0' && e.appVer !== 'all'],
    ['another platform', (e: ServerListEntry) => !['android', 'ios', 'all'].includes(e.platform)],
    [
      'an "all" entry of this version',
      (e: ServerListEntry) => e.appVer === '7.2.0' && e.platform === 'all' && e.isDebug === '0',
    ],
  ])('holds %s that leads elsewhere', (_case, isDecoy) => {
    const decoys = buildServerList('http://127.0.0.1:9000').filter(isDecoy);
    // every() is true for an empty array, so without this check a list that lost its decoy would
    // still pass.
    expect(decoys.length).toBeGreaterThan(0);
    expect(decoys.every((e) => e.address !== 'http://127.0.0.1:9000')).toBe(true);
  });

  it('gives the address the caller used, from the Host header, without trailing slash', async () => {
    const port = new URL(fx.client.baseUrl).port;
    // fetch() will not send another Host header than the address's.
    const body = await new Promise<string>((resolve, reject) => {
      get({ host: '127.0.0.1', port, path: SERVER_LIST_PATH, headers: { Host: `localhost:${port}` } }, (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve(text));
      }).on('error', reject);
    });
    const list: ServerListEntry[] = JSON.parse(body);
    expect(firstFit(list, 'android', '7.2.0')).toBe(`http://localhost:${port}`);
    // The selection compares with '0' by ===, so a numeric isDebug would match nothing.
    expect(list.every((e) => Object.values(e).every((v) => typeof v === 'string'))).toBe(true);
  });
});
