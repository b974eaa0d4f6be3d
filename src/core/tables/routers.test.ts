/*
 * Guards the page path table: an exact count, so adding or removing a page means changing 67 here
 * too.
 */
import { describe, expect, it } from 'vitest';
import { Routers } from './routers';

const paths = Object.values(Routers);

describe('Routers', () => {
  it('holds 67 distinct page paths', () => {
    expect(paths).toHaveLength(67);
    expect(new Set(paths).size).toBe(67);
  });

  it.each(paths)('%s has the page-path form', (path) => {
    expect(path).toMatch(/^\/pages(\/[A-Za-z][A-Za-z0-9]*)+\/index$/);
  });
});
