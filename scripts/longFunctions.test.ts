import { describe, expect, it } from 'vitest';
import { functionLengths } from './longFunctions';

const fixture = `export function Page() {
  const onTap = () => {
    go();
  };
  return null;
}
export const Row = memo(() => <div />);
const helper = function () { return 1; };
class Box {
  draw() {
    return 2;
  }
}
`;

describe('function lengths', () => {
  it('counts each function from its first line to its last, nested ones on their own, by name', () => {
    expect(functionLengths('fixture.tsx', fixture).map(({ name, line, lines }) => ({ name, line, lines }))).toEqual([
      { name: 'Page', line: 1, lines: 6 },
      { name: 'onTap', line: 2, lines: 3 },
      { name: 'Row', line: 7, lines: 1 },
      { name: 'helper', line: 8, lines: 1 },
      { name: 'draw', line: 10, lines: 3 },
    ]);
  });
});
