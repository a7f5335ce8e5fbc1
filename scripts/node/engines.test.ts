import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { satisfiesRange } from './engines';

const engines = (
  JSON.parse(readFileSync(join(__dirname, '../../package.json'), 'utf8')) as {
    engines: { node: string };
  }
).engines.node;

describe("package.json's Node range", () => {
  it.each([
    ['v20.20.2', false],
    ['v22.12.0', false],
    ['v22.13.0', true],
    ['v23.11.0', false],
    ['v24.2.0', false],
    ['v24.3.0', true],
    ['v24.24.0', true],
    ['v26.1.0', true],
  ])('%s: %s', (version, expected) => {
    expect(satisfiesRange(version, engines)).toBe(expected);
  });
});

describe('satisfiesRange', () => {
  it.each([
    ['24.3.1', '>=24.3.0 <25', true],
    ['25.0.0', '>=24.3.0 <25', false],
    ['22.14.0', '~22.13.0', false],
    ['22.13.9', '~22.13.0', true],
    ['24.3.0', '=24.3.0', true],
    ['24.3.0', 'latest', false],
    ['24.3.0', '', false],
    ['not a version', '>=1', false],
  ])('%s in %j: %s', (version, range, expected) => {
    expect(satisfiesRange(version, range)).toBe(expected);
  });
});
