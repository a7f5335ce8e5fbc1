/*
 * Passes short pieces of source text, held inline as strings, to three syntax checks and compares
 * what they report. The first block covers text run as code and raw markup, the second the opening
 * of addresses and web views, the third an API key reaching log output. Each block sets snippets
 * that must be reported against near misses that must give an empty list, so a check that grows
 * too loose or too strict fails a row. The file paths are invented but matter: in the second block
 * they decide which layer a snippet belongs to.
 */
import { checkOpenerLayer, findAddressOpeners, type OpenerPolicy } from './addressOpeners';
import { findForbiddenCode } from './forbiddenCode';
import { findKeyLogging, keyFieldsIn } from './keyLogging';

/**
 * Keeps only the rule and line, so the comparison does not depend on message wording or columns.
 */
const rulesIn = (file: string, text: string) =>
  findForbiddenCode(file, text).map((finding) => [finding.rule, finding.line]);

describe('code that runs text as code, or writes raw markup', () => {
  // Each row holds a title for the test name, the snippet, and the one rule it must break.
  // Aliases, indirect calls and element access are listed beside the plain form because each has a
  // different syntax tree.
  it.each([
    ['eval call', 'eval(code);', 'eval'],
    ['eval through the window', 'window.eval(code);', 'eval'],
    ['indirect eval', '(0, eval)(code);', 'eval'],
    ['eval handed on', 'const run = eval;', 'eval'],
    ['Function constructor', 'const f = new Function("a", "return a");', 'function-constructor'],
    ['Function called', 'const f = Function("return 1");', 'function-constructor'],
    ['Function of the global object', 'globalThis.Function("x")();', 'function-constructor'],
    ['timer given text', 'setTimeout("tick()", 10);', 'string-timer'],
    ['timer given a template', 'setInterval(`go(${n})`, 10);', 'string-timer'],
    [
      'timer given a text variable',
      'const later = "go()";\nwindow.setTimeout(later, 5);',
      'string-timer',
    ],
    [
      'raw markup in a view',
      'const v = <div dangerouslySetInnerHTML={{ __html: html }} />;',
      'raw-markup',
    ],
    [
      'raw markup in element props',
      'createElement("div", { dangerouslySetInnerHTML: x });',
      'raw-markup',
    ],
    ['innerHTML written', 'element.innerHTML = html;', 'raw-markup'],
    ['innerHTML added to', 'element["innerHTML"] += html;', 'raw-markup'],
    ['markup inserted', 'element.insertAdjacentHTML("beforeend", html);', 'raw-markup'],
  ])('flags %s', (_name, code, rule) => {
    expect(findForbiddenCode('src/a.tsx', `// first line\n${code}`)).toEqual([
      expect.objectContaining({ file: 'src/a.tsx', rule, line: expect.any(Number) }),
    ]);
  });

  it('names the line of the finding', () => {
    // Lines count from 1 and blank lines count too: the declaration is on 1, the empty line is 2,
    // the call is on 3.
    expect(rulesIn('src/a.ts', 'const a = 1;\n\neval(a);\n')).toEqual([['eval', 3]]);
  });

  // These rows contain the same words as the flagged ones, but in comments, strings, types,
  // property names or plain reads. A search of the raw text would report them, so they pin the
  // check to syntax and to how a name is used.
  it.each([
    ['eval in a comment', '// never eval(code) here\n/* new Function("x") */'],
    ['eval in text', 'const help = "eval(code) and new Function() are refused";'],
    ['eval in a template', 'const t = `setTimeout("x", 1) innerHTML = 1`;'],
    ['a member named eval', 'page.evaluate(() => 1);\nconst o = { eval: 1 };\no.eval;'],
    ['Function as a type', 'type Handler = Function;\nlet h: Function | undefined;'],
    ['instanceof Function', 'const callable = value instanceof Function;'],
    ['timer given a function', 'setTimeout(() => tick(), 10);\nsetInterval(tick, 10);'],
    ['innerHTML read', 'const html = element.innerHTML;'],
    ['a text property of a view', 'const v = <Text>{"dangerouslySetInnerHTML"}</Text>;'],
  ])('does not flag %s', (_name, code) => {
    expect(findForbiddenCode('src/a.tsx', code)).toEqual([]);
  });
});

/**
 * The snippets and expected messages below repeat these names literally, so changing a value here
 * means changing them as well. The two directories split the cases: code outside them may not use
 * the raw opener or frame, code inside may, provided it calls the matching check.
 */
const policy: OpenerPolicy = {
  linkingDir: 'src/platform/linking',
  webViewDir: 'src/platform/webView',
  linkCheck: 'isAllowedLinkAddress',
  checkedOpener: 'openChecked',
  webViewChecks: ['isNetworkAddress'],
};

describe('addresses handed to the system, and web views', () => {
  const messages = (file: string, text: string) =>
    findAddressOpeners(file, text, policy).map((finding) => finding.message);

  // The last item of a row lists how each message must begin, in the order the findings are
  // returned. The web view package row expects two, one for the import and one for the element.
  it.each([
    [
      'the system opener outside the linking layer',
      'src/core/a.ts',
      "import { Linking } from 'react-native';\nLinking.openURL(url);",
      ['Linking imported outside', 'openURL outside'],
    ],
    [
      'the platform opener called directly',
      'src/core/a.ts',
      "import { linking } from '../platform/linking';\nvoid linking.open(url);",
      ['linking.open called directly'],
    ],
    [
      'the platform opener taken apart',
      'src/info/a.ts',
      "import { linking as l } from '../platform/linking/index';\nconst { open } = l;",
      ['open taken from the platform opener'],
    ],
    ['a window opened', 'src/ui/a.ts', 'window.open(url);', ['window.open outside']],
    [
      'a frame in a screen',
      'src/playback/a.tsx',
      'const v = <iframe src={uri} />;',
      ['<iframe> outside'],
    ],
    [
      'the web view package in a screen',
      'src/playback/a.tsx',
      "import { WebView } from 'react-native-webview';\nconst v = <WebView source={{ uri }} />;",
      ['react-native-webview imported outside', '<WebView> outside'],
    ],
    [
      'a frame made by hand',
      'src/platform/mediaPlayer/a.ts',
      "document.createElement('iframe');",
      ["createElement('iframe') outside"],
    ],
    [
      'a frame without the address check',
      'src/platform/webView/index.tsx',
      'export function V({ uri }) { return <iframe src={uri} />; }',
      ['<iframe> without isNetworkAddress'],
    ],
    [
      'the system opener without the scheme check',
      'src/platform/linking/index.ts',
      "import { Linking } from 'react-native';\nexport const open = (url) => Linking.openURL(url);",
      ['openURL without isAllowedLinkAddress'],
    ],
  ])('flags %s', (_name, file, text, expected) => {
    // Each message is cut to the length of its expected beginning. For a surplus finding the
    // expected entry is undefined, so slice keeps the full message and the longer array fails with
    // readable text; a missing finding fails by length.
    const found = messages(file, text);
    expect(found.map((message, index) => message.slice(0, expected[index]?.length))).toEqual(
      expected,
    );
  });

  // The frame and openURL rows repeat flagged code from the table above with the check called in
  // the same function, so that call alone makes the difference. The sheet row shows that a member
  // named open is not enough on its own.
  it.each([
    [
      'the checked opener',
      'src/core/a.ts',
      "import { openChecked } from '../platform/linking/checked';\nvoid openChecked(url);",
    ],
    [
      'the platform web view',
      'src/playback/a.tsx',
      "import { PlatformWebView } from '../platform/webView';\nconst v = <PlatformWebView uri={u} />;",
    ],
    [
      'a frame behind the address check',
      'src/platform/webView/index.tsx',
      'export function V({ uri }) {\n  if (!isNetworkAddress(uri)) return null;\n  return <iframe src={uri} />;\n}',
    ],
    [
      'the system opener behind the scheme check',
      'src/platform/linking/index.ts',
      "import { Linking } from 'react-native';\nexport const open = async (url) => {\n  if (isAllowedLinkAddress(url)) await Linking.openURL(url);\n};",
    ],
    ['an open of something else', 'src/core/a.ts', 'sheet.open();\nconst o = { open: 1 };'],
  ])('allows %s', (_name, file, text) => {
    expect(messages(file, text)).toEqual([]);
  });

  it('requires the checked opener to run the scheme check', () => {
    // Builds a linking layer of two files in which only the text of the second varies. The
    // declared check merely returns true, as what counts is whether openChecked calls it, not what
    // it decides.
    const layer = (checked: string) =>
      checkOpenerLayer(
        [
          {
            file: 'src/platform/linking/addresses.ts',
            text: 'export function isAllowedLinkAddress(u) { return true; }',
          },
          { file: 'src/platform/linking/checked.ts', text: checked },
        ],
        policy,
      ).map((finding) => finding.message);
    // The three expectations separate a call that is present, a call that is absent and an opener
    // that is not declared at all. The last needs its own message, otherwise renaming or moving
    // the opener would look like success.
    expect(
      layer(
        'export async function openChecked(u) { if (isAllowedLinkAddress(u)) await linking.open(u); }',
      ),
    ).toEqual([]);
    expect(layer('export async function openChecked(u) { await linking.open(u); }')).toEqual([
      'openChecked does not call isAllowedLinkAddress',
    ]);
    expect(layer('export const other = 1;')).toEqual([
      'no openChecked declared in src/platform/linking',
    ]);
  });
});

describe('the API key in log lines', () => {
  // A path and text pair. The const assertion keeps it a tuple, which lets it be spread into two
  // arguments and used as a Map entry. The backendUrl field is there as a harmless neighbour of
  // the key.
  const settings = [
    'src/core/settings.ts',
    [
      'export const buildSettings = {',
      "  backendUrl: process.env.EXPO_PUBLIC_BACKEND_URL ?? '',",
      "  apiKey: process.env.EXPO_PUBLIC_EMISSIONS_API_KEY ?? '',",
      '};',
    ].join('\n'),
  ] as const;
  const logger = [
    'src/platform/logger/index.ts',
    'export const logger = { log: (...parts: unknown[]) => console.log(...parts) };',
  ] as const;
  // The key goes by two names: the settings field and the environment variable it is read from.
  // The row that logs process.env directly never touches the field.
  const options = { keyNames: ['apiKey', 'EXPO_PUBLIC_EMISSIONS_API_KEY'], keyLabel: 'the key' };
  const header =
    "import { buildSettings } from '../core/settings';\nimport { logger } from '../platform/logger';\n";
  // Puts the settings, the logger, the body under test and extra files into one Map from path to
  // text, so values can be followed across files. An extra file with a path already present would
  // replace that entry.
  const findingsIn = (body: string, extra: [string, string][] = []) =>
    findKeyLogging(
      new Map([settings, logger, ['src/catalogue/a.ts', header + body], ...extra]),
      options,
    ).map((finding) => `${finding.file}:${finding.line}`);

  it('finds the field that reads the key', () => {
    // Both fields are read from the environment with the same fallback, yet only the one using the
    // named variable may be returned.
    expect(keyFieldsIn(...settings, 'EXPO_PUBLIC_EMISSIONS_API_KEY')).toEqual(['apiKey']);
  });

  // The rows move from the key itself to values derived from it: through variables, destructuring,
  // templates, a helper's return value, an object changed by a method call, and a wrapper's
  // parameter. The whole settings object counts because it contains the key.
  it.each([
    ['the key itself', 'logger.log(buildSettings.apiKey);'],
    ['a variable holding it', 'const key = buildSettings.apiKey;\nlogger.log("key", key);'],
    [
      'a URL built with it',
      "const { apiKey } = buildSettings;\nconst url = `${base}?key=${encodeURIComponent(apiKey)}`;\nconsole.warn('GET ' + url);",
    ],
    ['the whole settings', 'console.log(buildSettings);'],
    [
      'a URL from a helper',
      'function searchUrl(key: string) { return "/s?key=" + key; }\nconst u = searchUrl(buildSettings.apiKey);\nlogger.log(u);',
    ],
    [
      'a query written into an object',
      'const params = new URLSearchParams();\nparams.set("key", buildSettings.apiKey);\nlogger.log(params.toString());',
    ],
    [
      'a wrapper that logs its argument',
      'const say = (text: string) => logger.log(text);\nsay(buildSettings.apiKey);',
    ],
    ['the environment variable', 'console.error(process.env.EXPO_PUBLIC_EMISSIONS_API_KEY);'],
  ])('flags %s', (_name, body) => {
    // One finding per leak, placed in the file that uses the key and not in the logger it passes
    // through. The line stays open because the bodies differ in length.
    expect(findingsIn(body)).toHaveLength(1);
    expect(findingsIn(body)[0]).toMatch(/^src\/catalogue\/a\.ts:\d+$/);
  });

  it('follows a URL built in another file', () => {
    const builder: [string, string] = [
      'src/catalogue/emissionsRequest.ts',
      'export function emissionsUrl(base: string, key: string) { return `${base}/search/?key=${key}`; }',
    ];
    const body =
      "import { emissionsUrl } from './emissionsRequest';\nconst url = emissionsUrl(buildSettings.backendUrl, buildSettings.apiKey);\nlogger.log('asking', url);";
    expect(findingsIn(body, [builder])).toEqual(['src/catalogue/a.ts:5']);
  });

  // These mark where following the key must stop: at the answer to a request, at its length or a
  // comparison, and at the edge of a function, where another variable may share the name url.
  it.each([
    ['another setting', 'logger.log("asking", buildSettings.backendUrl);'],
    [
      'the answer to a request with the key',
      'const url = "/s?key=" + buildSettings.apiKey;\nconst result = await http.getJson(url);\nlogger.log("failed", result.kind);',
    ],
    [
      'whether there is a key',
      'logger.warn("no key", buildSettings.apiKey.length === 0, buildSettings.apiKey.length);',
    ],
    [
      'the same name in another function',
      'function a() { const url = "/s?key=" + buildSettings.apiKey; return fetch(url); }\nfunction b(url: string) { logger.log(url); }\nb("/other");',
    ],
    [
      'a field named apiKey in the text of a message',
      'logger.log("set apiKey in the environment");',
    ],
  ])('does not flag %s', (_name, body) => {
    expect(findingsIn(body)).toEqual([]);
  });
});
