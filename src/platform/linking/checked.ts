// The one way the client opens an address: only an allowed scheme reaches the system.
import { cleanAddress, isAllowedLinkAddress } from './addresses';
import { linking } from './index';

export type OpenOutcome =
  | { kind: 'opened'; url: string }
  | { kind: 'refused' }
  | { kind: 'unhandled'; url: string }
  | { kind: 'failed'; error: unknown };

export interface OpenOptions {
  /** Ask the system first whether it can open the address; opens nothing when it cannot. */
  askFirst?: boolean;
}

export async function openChecked(
  address: string,
  options: OpenOptions = {},
): Promise<OpenOutcome> {
  if (!isAllowedLinkAddress(address)) return { kind: 'refused' };
  const url = cleanAddress(address);
  try {
    if (options.askFirst === true && !(await linking.canOpen(url)))
      return { kind: 'unhandled', url };
    await linking.open(url);
    return { kind: 'opened', url };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
