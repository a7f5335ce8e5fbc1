// The two other engines viewers use, driven as the journeys need them: Firefox
// through WebDriver BiDi (puppeteer-core), and WebKitGTK, Safari's engine,
// through its WebDriver (WebKitWebDriver). Both come from Debian's packages
// (firefox-esr, webkit2gtk-driver); WebKitGTK's window needs a display, which
// an Xvfb of our own gives it when there is none.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launch } from 'puppeteer-core';

/** What a journey does with a page, the same in both engines. */
export interface EnginePage {
  readonly engine: string;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The value of a script's body (`return …`) run in the page. */
  run<T>(body: string): Promise<T>;
  /** A click as the viewer's pointer makes it, on the first element the selector finds. */
  click(selector: string): Promise<void>;
  screenshot(path: string): Promise<void>;
  /** Errors the page reported since it was opened. */
  errors(): string[];
  close(): Promise<void>;
}

export const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';
export const WEBKIT_DRIVER = process.env.WEBKIT_DRIVER_PATH ?? '/usr/bin/WebKitWebDriver';
const MINIBROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

// Pages report their failures here, whichever engine: the journeys read them.
const WATCH_ERRORS = `
  if (!window.__engineErrors) {
    window.__engineErrors = [];
    window.addEventListener('error', (e) => window.__engineErrors.push(String(e.message)));
    window.addEventListener('unhandledrejection', (e) => window.__engineErrors.push(String(e.reason)));
    const error = console.error.bind(console);
    console.error = (...parts) => { window.__engineErrors.push(parts.map(String).join(' ')); error(...parts); };
  }`;

export async function firefoxPage(size: { width: number; height: number }): Promise<EnginePage> {
  const profile = mkdtempSync(join(tmpdir(), 'journeys-firefox-'));
  const browser = await launch({
    browser: 'firefox',
    executablePath: FIREFOX,
    headless: true,
    userDataDir: profile,
    // Media starts without a tap, as it does in the Chromium journeys.
    extraPrefsFirefox: { 'media.autoplay.default': 0, 'media.autoplay.blocking_policy': 0 },
  });
  const page = await browser.newPage();
  await page.setViewport(size);
  const errors: string[] = [];
  page.on('pageerror', (error) =>
    errors.push(error instanceof Error ? error.message : String(error)),
  );
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return {
    engine: 'firefox',
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    run: async <T>(body: string) => (await page.evaluate(`(() => { ${body} })()`)) as T,
    click: async (selector) => {
      await page.locator(selector).setTimeout(5000).click();
    },
    screenshot: async (path) => {
      writeFileSync(path, Buffer.from(await page.screenshot({ encoding: 'base64' }), 'base64'));
    },
    errors: () => errors,
    close: async () => {
      await browser.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

type Json = Record<string, unknown>;

/** A display for WebKitGTK's window: the one there is, else a new Xvfb. */
async function display(): Promise<{ name: string; stop: () => void }> {
  if (process.env.DISPLAY) return { name: process.env.DISPLAY, stop: () => undefined };
  const xvfb = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    },
  );
  const number = await new Promise<string>((resolve, reject) => {
    let text = '';
    xvfb.stdio[3]?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(text.trim());
    });
    xvfb.on('error', reject);
    xvfb.on('exit', (code) => reject(new Error(`Xvfb stopped with code ${code}`)));
  });
  return { name: `:${number}`, stop: () => xvfb.kill() };
}

async function waitForDriver(base: string, driver: ChildProcess): Promise<void> {
  for (let tries = 0; tries < 100; tries++) {
    if (driver.exitCode !== null)
      throw new Error(`WebKitWebDriver stopped with code ${driver.exitCode}`);
    const ready = await fetch(`${base}/status`).then(
      (response) => response.ok,
      () => false,
    );
    if (ready) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('WebKitWebDriver did not answer');
}

export async function webkitPage(
  size: { width: number; height: number },
  port: number,
): Promise<EnginePage> {
  const screen = await display();
  const driver = spawn(WEBKIT_DRIVER, [`--port=${port}`, '--host=127.0.0.1'], {
    env: { ...process.env, DISPLAY: screen.name },
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${port}`;
  const stopAll = () => {
    driver.kill();
    screen.stop();
  };
  try {
    await waitForDriver(base, driver);
  } catch (error) {
    stopAll();
    throw error;
  }
  async function call(method: string, path: string, body?: Json): Promise<unknown> {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await response.json()) as { value?: unknown };
    const value = answer.value as { error?: string; message?: string } | null | undefined;
    if (!response.ok)
      throw new Error(`WebKit: ${value?.error ?? response.status}: ${value?.message ?? ''}`);
    return answer.value;
  }
  const created = (await call('POST', '/session', {
    capabilities: {
      alwaysMatch: {
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] },
      },
    },
  }).catch((error: unknown) => {
    stopAll();
    throw error;
  })) as { sessionId: string };
  const session = `/session/${created.sessionId}`;
  // The window's inside is set to the phone's size; WebKitGTK keeps it at least
  // this wide whatever it is asked.
  await call('POST', `${session}/window/rect`, { width: size.width, height: size.height + 80 });
  const run = async <T>(body: string) =>
    (await call('POST', `${session}/execute/sync`, { script: body, args: [] })) as T;
  const watch = () => run<void>(WATCH_ERRORS);
  return {
    engine: 'webkit',
    goto: async (url) => {
      await call('POST', `${session}/url`, { url });
      await watch();
    },
    reload: async () => {
      await call('POST', `${session}/refresh`, {});
      await watch();
    },
    run,
    click: async (selector) => {
      const found = (await call('POST', `${session}/element`, {
        using: 'css selector',
        value: selector,
      })) as Record<string, string>;
      const id = Object.values(found)[0];
      await call('POST', `${session}/element/${id}/click`, {});
    },
    screenshot: async (path) => {
      const picture = (await call('GET', `${session}/screenshot`)) as string;
      writeFileSync(path, Buffer.from(picture, 'base64'));
    },
    errors: () => [],
    close: async () => {
      await call('DELETE', session).catch(() => undefined);
      stopAll();
    },
  };
}

/** The errors a WebKit page collected itself (it has no log to read from outside). */
export async function pageErrors(page: EnginePage): Promise<string[]> {
  const own = await page
    .run<string[] | null>('return window.__engineErrors ?? null')
    .catch(() => null);
  return [...page.errors(), ...(own ?? [])];
}
