// What a built bundle must not carry: values shaped like secret keys, and the
// values of environment variables that are not public build settings.

export interface SecretShape {
  name: string;
  pattern: RegExp;
}

export const SECRET_SHAPES: readonly SecretShape[] = [
  { name: 'Google API key', pattern: /AIza[0-9A-Za-z_-]{35}/g },
  { name: 'private key', pattern: /-----BEGIN (?:[A-Z0-9]+ )*PRIVATE KEY-----/g },
  { name: 'Google OAuth client secret', pattern: /GOCSPX-[0-9A-Za-z_-]{28}/g },
  { name: 'Firebase server key', pattern: /AAAA[0-9A-Za-z_-]{7}:[0-9A-Za-z_-]{140}/g },
  { name: 'OneSignal REST API key', pattern: /os_v2_(?:app|org)_[0-9a-z]{40,}/g },
  { name: 'AWS access key', pattern: /\b(?:AKIA|ASIA)[0-9A-Z]{16}\b/g },
  { name: 'GitHub token', pattern: /\b(?:gh[pousr]|github_pat)_[0-9A-Za-z_]{36,}/g },
  { name: 'Slack token', pattern: /\bxox[abprs]-[0-9A-Za-z-]{10,}/g },
  { name: 'Stripe secret key', pattern: /\b[rs]k_live_[0-9A-Za-z]{20,}/g },
];

export interface Leak {
  what: string;
  value: string;
  offset: number;
}

/** Values shaped like secrets in a bundle's text, except the allowed (public) ones. */
export function findSecretShapes(text: string, allowed: ReadonlySet<string>): Leak[] {
  const leaks: Leak[] = [];
  for (const { name, pattern } of SECRET_SHAPES) {
    for (const match of text.matchAll(new RegExp(pattern.source, pattern.flags))) {
      if (!allowed.has(match[0])) leaks.push({ what: name, value: match[0], offset: match.index });
    }
  }
  return leaks;
}

/** Environment variables by name, as process.env holds them. */
export type Environment = Readonly<Record<string, string | undefined>>;

const SECRET_NAME = /KEY|SECRET|TOKEN|PASSWORD|PASSWD|PRIVATE|CREDENTIAL|AUTH/i;
const PUBLIC_PREFIX = 'EXPO_PUBLIC_';

/** The public build settings among the environment's variables: Expo puts these into the bundle. */
export function publicValues(env: Environment): Set<string> {
  const values = new Set<string>();
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith(PUBLIC_PREFIX) && value) values.add(value);
  }
  return values;
}

/** Environment variables that look like secrets and are not public build settings. */
export function secretVariables(env: Environment): Map<string, string> {
  const publicOnes = publicValues(env);
  const found = new Map<string, string>();
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith(PUBLIC_PREFIX) || !SECRET_NAME.test(name)) continue;
    if (value !== undefined && value.length >= 8 && !publicOnes.has(value)) found.set(name, value);
  }
  return found;
}

/** Where each value occurs in a text. */
export function findValues(text: string, values: ReadonlyMap<string, string>): Leak[] {
  const leaks: Leak[] = [];
  for (const [name, value] of values) {
    const offset = text.indexOf(value);
    if (offset >= 0) leaks.push({ what: `the value of ${name}`, value, offset });
  }
  return leaks;
}

/** A secret as a report may show it: enough to find it, not enough to use it. */
export function masked(value: string): string {
  return value.length <= 8 ? '…' : `${value.slice(0, 4)}…(${value.length} characters)`;
}

/** The line of an offset in a text file, or the byte offset in a binary one. */
export function placeOf(file: string, text: string, offset: number): string {
  if (file.endsWith('.hbc')) return `byte ${offset}`;
  let line = 1;
  for (let i = text.indexOf('\n'); i >= 0 && i < offset; i = text.indexOf('\n', i + 1)) line++;
  return `line ${line}`;
}

/** The folder the export script writes to. */
export function exportFolder(exportScript: string | undefined): string {
  return /--output-dir[ =](\S+)/.exec(exportScript ?? '')?.[1] ?? 'dist';
}
