/*
 * Checks that exported picture names lead to the right project files, and that the development
 * page names pictures at addresses the middleware answers. The first group works on a small
 * project written to a temporary folder, where path and digest can be varied freely. The second
 * reads the real page template and the pictures beside it, so changing a picture's contents
 * without its name in the template fails here. Both groups prepare their data while the tests are
 * collected, because the it.each tables use it.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  developmentAddress,
  developmentPage,
  exportedAssetFile,
  pagePictures,
  withExportedAssets,
} from './devAssets';

describe("the dev server's answer to an exported picture's name", () => {
  const root = mkdtempSync(join(tmpdir(), 'dev-assets-'));
  // Every file below gets these same bytes, so the digest is right for all of them and a refusal
  // of the text or library file must come from its type or folder.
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

  // The rows stop at different checks. Both ways out fail the address pattern, which allows only
  // word characters and hyphens in a folder name; the text file passes it but has no picture type.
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

describe('the pictures of the page in development', () => {
  // The folder is encoded as a whole, so its slashes become %2F, while the slash before the file
  // name stays plain. A file at the root has the folder ".".
  it.each([
    [
      'src/resources/Slides/Slide-7.jpg',
      '/assets/?unstable_path=.%2Fsrc%2Fresources%2FSlides/Slide-7.jpg',
    ],
    [
      'src/resources/Launch/launch.gif',
      '/assets/?unstable_path=.%2Fsrc%2Fresources%2FLaunch/launch.gif',
    ],
    ['a b/c-d/e_f.png', '/assets/?unstable_path=.%2Fa%20b%2Fc-d/e_f.png'],
    ['top.webp', '/assets/?unstable_path=./top.webp'],
  ])('names %s where the web client asks for it', (path, address) => {
    expect(developmentAddress(path)).toBe(address);
  });

  const root = __dirname;
  const template = readFileSync(join(root, 'public', 'index.html'), 'utf8');
  const page = developmentPage(template, root);
  // Keeps repeated addresses, so the list can be longer than the set of distinct pictures.
  const addresses = (html: string) =>
    [...html.matchAll(/(?:href|src)="(\/assets\/[^"]*)"/g)].map(([, address = '']) => address);

  it("names each of the template's pictures at the dev server's address, and nothing else changes", () => {
    const pictures = pagePictures(template, root);
    expect([...pictures.values()].map(({ file }) => file.slice(root.length + 1))).toEqual([
      join('src', 'resources', 'Launch', 'Brenvalotia-background.jpg'),
      join('src', 'resources', 'Launch', 'launch.gif'),
      join('src', 'resources', 'Slides', 'Slide-7.jpg'),
    ]);
    expect(new Set(addresses(page))).toEqual(new Set(pictures.keys()));
    // Putting the exported names back must give the template exactly, which shows that the
    // rewriting touched nothing else.
    let back = page;
    for (const [address, { exported }] of pictures) back = back.split(address).join(exported);
    expect(back).toBe(template);
  });

  // A preload or a picture of the page that the dev server does not answer shows here.
  it.each([
    ['the template, as any dev server serves it', template],
    ['the page the start script serves', page],
  ])('%s: the dev server answers every picture it names', (_, html) => {
    const named = addresses(html);
    // Without this, a template in which no address was found would pass, as the loop would check
    // nothing.
    expect(named.length).toBeGreaterThanOrEqual(5);
    const passed: string[] = [];
    // Stands in for Metro and records each request handed on; the list must stay empty.
    const serve = withExportedAssets(root)((req) => passed.push(req.url ?? ''));
    for (const url of named) {
      // A new object for each address, so an earlier answer cannot satisfy the check.
      const answer: { status?: number; type?: unknown; body?: unknown } = {};
      const res = {
        removeHeader: () => undefined,
        writeHead(status: number, headers: Record<string, string>) {
          answer.status = status;
          answer.type = headers['Content-Type'];
        },
        end(body: unknown) {
          answer.body = body;
        },
      };
      serve({ url } as IncomingMessage, res as unknown as ServerResponse, () => undefined);
      expect(answer).toEqual({
        status: 200,
        type: expect.stringMatching(/^image\//),
        body: expect.any(Buffer),
      });
    }
    expect(passed).toEqual([]);
  });
});
