/*
 * Runs `preconnect` against the test document's real head and reads back the links it left. The
 * function finds duplicates by searching that head, so links left from an earlier test would
 * change the result; they are removed before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { preconnect } from './preconnect';

const links = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preconnect"]')].map((link) => link.href);

beforeEach(() => document.head.querySelectorAll('link[rel="preconnect"]').forEach((link) => link.remove()));

describe('preconnect', () => {
  it('adds one link per outside origin, however many addresses of it are asked', () => {
    preconnect('https://login.example/web/index.html?x=1');
    preconnect('https://login.example/other');
    preconnect('http://127.0.0.1:8081/login-web/index.html');
    // Two links from three calls: the second address shares the first one's origin. `href` reads
    // back as a full URL, hence the trailing slashes.
    expect(links()).toEqual(['https://login.example/', 'http://127.0.0.1:8081/']);
  });

  it.each([
    ['the app’s own origin', `${location.origin}/page`],
    ['an empty address', ''],
    ['another scheme', 'javascript:alert(1)'],
    ['no address at all', 'http://'],
  ])('leaves %s alone', (_case, address) => {
    preconnect(address);
    expect(links()).toEqual([]);
  });
});
