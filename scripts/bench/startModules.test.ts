import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startModules } from './startModules';

/** A bundle as Metro writes it: module factories, then the modules it runs. */
const BUNDLE = `var __BUNDLE_START_TIME__=0;
__d((function(g,r,i,a,m,e,d){var t=r(d[0]),n=i(d[1]);e.App=function(){return a(d[2]).View}}),0,[1,2,3]);
__d((function(g,r,i,a,m,e,d){m.exports=1}),1,[]);
__d((function(g,r,i,a,m,e,d){var t=r(d[0]);m.exports=t}),2,[4]);
__d((function(g,r,i,a,m,e,d){m.exports=function(){return r(d[0])}}),3,[5]);
__d((function(g,r,i,a,m,e,d){m.exports=2}),4,[]);
__d((function(g,r,i,a,m,e,d){m.exports=3}),5,[]);
__d((function(g,r,i,a,m,e,d){r(d[0])}),6,[1]);
__r(0);`;

describe('startModules', () => {
  it('follows the requires of each factory’s own body, not those left inside its functions', () => {
    const dir = mkdtempSync(join(tmpdir(), 'start-modules-'));
    try {
      const file = join(dir, 'index.js');
      writeFileSync(file, BUNDLE);
      const start = startModules(file);
      // 0 runs 1 and 2, and 2 runs 4; 3 and 5 wait for a call, 6 is never asked for.
      expect(start).toMatchObject({ defined: 7, atStart: 4 });
      expect(start.atStartBytes).toBeGreaterThan(0);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
