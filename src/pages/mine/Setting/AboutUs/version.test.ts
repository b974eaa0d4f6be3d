/*
 * Table tests that pin down how `isNewerVersion` orders two versions and how `changeNotes` splits
 * the update text, including input that is missing or of another type.
 */
import { describe, expect, it } from 'vitest';
import { changeNotes, isNewerVersion } from './version';

describe('isNewerVersion', () => {
  it.each<[unknown, unknown, boolean]>([
    ['7.3.0', '7.2.0', true],
    ['7.2.0', '7.2.0', false],
    ['7.1.10', '7.2.0', false],
    ['7.2.10', '7.2.9', true],
    ['8.0', '7.2.0', true],
    ['7.2', '7.2.0', false],
    ['7.2.0.1', '7.2.0', true],
    ['v7.3.0', '7.2.0', true],
    ['7.10.0', '7.9.9', true],
    ['6.9.9', '7.2.0', false],
    ['', '7.2.0', false],
    [undefined, '7.2.0', false],
    ['最新', '7.2.0', false],
    [8, '7.2.0', true],
  ])('%j against %j: %j', (newest, installed, newer) => {
    expect(isNewerVersion(newest, installed)).toBe(newer);
  });
});

describe('changeNotes', () => {
  // Input that is not a filled string gives an empty list.
  it.each<[unknown, string[]]>([
    ['1. 新增|2. 优化', ['1. 新增', '2. 优化']],
    ['一条', ['一条']],
    [undefined, []],
    ['', []],
    [42, []],
  ])('%j', (tips, lines) => {
    expect(changeNotes(tips)).toEqual(lines);
  });
});
