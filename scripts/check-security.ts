// Security checks over our own code: nothing runs text as code or writes raw
// markup, addresses reach the system and web views only through the layers that
// check their scheme, and no log call can carry the YouTube Data API key.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { checkOpenerLayer, findAddressOpeners, type OpenerPolicy } from './security/addressOpeners';
import { ownSourceFiles } from './security/files';
import { findForbiddenCode } from './security/forbiddenCode';
import { findKeyLogging, keyFieldsIn } from './security/keyLogging';
import { formatFinding, isTestFile, type Finding } from './security/source';

const root = join(__dirname, '..');
const KEY_VARIABLE = 'EXPO_PUBLIC_EMISSIONS_API_KEY';
const SETTINGS = 'src/core/settings.ts';

const policy: OpenerPolicy = {
  linkingDir: 'src/platform/linking',
  webViewDir: 'src/platform/webView',
  linkCheck: 'isAllowedLinkAddress',
  checkedOpener: 'openChecked',
  webViewChecks: ['isNetworkAddress'],
};

const files = ownSourceFiles(root, ['src', 'demo', 'scripts', 'e2e']);
const texts = new Map(files.map((file) => [file, readFileSync(join(root, file), 'utf8')]));
const text = (file: string) => texts.get(file) ?? '';
// Tests and fakes never ship; the rules on addresses and logs are about what does.
const shipped = files.filter((file) => file.startsWith('src/') && !isTestFile(file));

const findings: Finding[] = [];
for (const file of files) findings.push(...findForbiddenCode(file, text(file)));
for (const file of shipped) findings.push(...findAddressOpeners(file, text(file), policy));
findings.push(
  ...checkOpenerLayer(
    shipped.map((file) => ({ file, text: text(file) })),
    policy,
  ),
);

const keyFields = keyFieldsIn(SETTINGS, text(SETTINGS), KEY_VARIABLE);
if (keyFields.length === 0) {
  findings.push({
    file: SETTINGS,
    line: 1,
    column: 1,
    rule: 'key-in-log',
    message: `found no build setting that reads ${KEY_VARIABLE}, so the key cannot be followed`,
  });
}
findings.push(
  ...findKeyLogging(new Map(shipped.map((file) => [file, text(file)])), {
    keyNames: [...keyFields, KEY_VARIABLE],
    keyLabel: `the YouTube Data API key (${[...keyFields, KEY_VARIABLE].join(', ')})`,
  }),
);

if (findings.length > 0) {
  findings.sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line || a.column - b.column);
  for (const finding of findings) console.error(formatFinding(finding));
  console.error(`\nsecurity: ${findings.length} finding(s) in ${files.length} files`);
  process.exit(1);
}
console.log(
  `security: ${files.length} files checked (${shipped.length} shipped); key followed as ${keyFields.join(', ')}; no finding`,
);
