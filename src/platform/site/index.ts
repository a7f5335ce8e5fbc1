import { logger } from '../logger';
import type { Site } from './types';

/** The build this page runs: the name of its first script, which changes with every build. */
function buildName(): string {
  const script = document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/"]');
  return script?.src.split('/').pop() ?? 'dev';
}

export const site = {
  hasAddresses: true,
  origin: () => window.location.origin,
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
    // After the page has loaded, so that keeping the files does not slow the start.
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  },
  warmConnection: (address) => {
    const { origin } = new URL(address, window.location.href);
    if (origin === window.location.origin) return;
    const link = document.createElement('link');
    link.rel = 'preconnect';
    link.href = origin;
    // The station's answers are read across origins, without credentials.
    link.crossOrigin = 'anonymous';
    document.head.appendChild(link);
  },
} satisfies Site;
