import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportedAssetFile } from './devAssets';

describe("the dev server's answer to an exported picture's name", () => {
  const root = mkdtempSync(join(tmpdir(), 'dev-assets-'));
  const picture = Buffer.from('a picture');
  const digest = createHash('md5').update(picture).digest('hex');
  mkdirSync(join(root, 'src', 'pictures'), { recursive: true });
  mkdirSync(join(root, 'node_modules', 'lib'), { recursive: true });
  writeFileSync(join(root, 'src', 'pictures', 'slide-1.jpg'), picture);
  writeFileSync(join(root, 'node_modules', 'lib', 'slide.jpg'), picture);
  writeFileSync(join(root, 'secret.txt'), picture);

  it('serves the project file whose contents have the digest in the name', () => {
    expect(exportedAssetFile(`/assets/src/pictures/slide-1.${digest}.jpg`, root)).toEqual({
      file: join(root, 'src', 'pictures', 'slide-1.jpg'),
      type: 'image/jpeg',
    });
  });

  it.each([
    ['another digest', `/assets/src/pictures/slide-1.${'0'.repeat(32)}.jpg`],
    ['no such file', `/assets/src/pictures/slide-2.${digest}.jpg`],
    ['a path out of the project', `/assets/../secret.${digest}.txt`],
    ['an encoded way out', `/assets/src/%2e%2e/secret.${digest}.jpg`],
    ['a file that is no picture', `/assets/secret.${digest}.txt`],
    ['a library file', `/assets/node_modules/lib/slide.${digest}.jpg`],
    ['a name without a digest', '/assets/src/pictures/slide-1.jpg'],
    ['another address', `/src/pictures/slide-1.${digest}.jpg`],
  ])('leaves %s to Metro', (_, address) => {
    expect(exportedAssetFile(address, root)).toBeUndefined();
  });
});
