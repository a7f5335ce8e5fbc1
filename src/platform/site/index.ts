import { logger } from '../logger';
import type { Site } from './types';
import { preconnectOrigin } from './preconnect';

/**
 * The build this page runs: the name of its first script, which changes with
 * every build. Read as that script runs this module, before the bundles it
 * loads later put scripts of their own on the page.
 */
const firstScript =
  typeof document === 'undefined'
    ? undefined
    : ((document.currentScript as HTMLScriptElement | null) ??
      document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/"]'));
const buildName = (): string => firstScript?.src.split('/').pop() ?? 'dev';

/** The longest wait for an idle moment; a page busy for longer is not idle soon. */
const IDLE_TIMEOUT_MS = 2000;

export const site = {
  hasAddresses: true,
  origin: () => window.location.origin,
  address: () => window.location.pathname + window.location.search,
  keepClientFiles: () => {
    // Metro's development server serves files that change under the same names.
    if (__DEV__ || !('serviceWorker' in navigator)) return;
    const register = () => {
      // The worker's address names the build, so that a new build installs a new worker,
      // which replaces the files the old one kept.
      navigator.serviceWorker
        .register(`/sw.js?build=${encodeURIComponent(buildName())}`, { scope: '/' })
        .catch((error: unknown) => logger.warn('the client files are not kept', error));
    };
    // Installing the worker fetches and reads every client file: after the
    // page has loaded, once the browser is idle, so that it slows nothing of the start.
    const whenIdle = () => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(register, { timeout: IDLE_TIMEOUT_MS });
      } else setTimeout(register, 0);
    };
    if (document.readyState === 'complete') whenIdle();
    else window.addEventListener('load', whenIdle, { once: true });
  },
  warmConnection: (address) => {
    const origin = preconnectOrigin(address, window.location.href);
    if (origin === undefined) return;
    const link = document.createElement('link');
    link.rel = 'preconnect';
    link.href = origin;
    // The station's answers are read across origins, without credentials.
    link.crossOrigin = 'anonymous';
    document.head.appendChild(link);
  },
} satisfies Site;
