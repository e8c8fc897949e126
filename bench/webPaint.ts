// Largest Contentful Paint and first paint of cold loads in Chromium with the CPU slowed 4x, for "/" (on loopback,
// over emulated fast 4G, and over it with the fonts cached), a programme page and the live sync view, and when the
// live view has settled: it shows its programme and the moment on screen. Each load is a fresh browser context (no
// cache, no worker, no stored queries); the median of 5 is printed with every run.
import { chromium, type Browser } from '@playwright/test';
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { createClient } from '@supabase/supabase-js';
import WebSocket from 'ws';

import { CHROMIUM_ARGS, CHROMIUM_PATH, PHONE_VIEWPORT } from '../e2e/chromium';
import { serveWeb } from '../scripts/serve-web';
import { startBenchWebStack } from './webStack';
import { sized } from './size';

const RUNS = sized(5, 1);
const CPU_SLOWDOWN = 4;
/** "Friction", a short film of the demo catalogue; its first moment runs from 0:45 to 1:35. */
const PROGRAM_ID = 'a0000000-0000-4000-8000-000000000005';
const SESSION_AT_S = 60;
const LIVE_VIEW_TEXTS = ['Synced to', 'Friction', 'On screen now'];
const ONBOARDED: Record<string, string> = { 'orvane:onboarded': '1' };
/** LCP is final once no larger paint has come for this long after the load. */
const LCP_QUIET_MS = 1500;
const LOAD_TIMEOUT_MS = 30_000;

type Probe = { lcp: number; fcp: number; settled: number | null };
type PageCase = {
  label: string;
  path: string;
  storage: Record<string, string>;
  settledTexts?: string[];
  /** Over an emulated fast 4G link, not loopback. */
  throttled?: boolean;
  /** With the app's fonts already in the browser's cache (a return visit's), the rest not. */
  fontsCached?: boolean;
};

/** The browser's "fast 4G" preset: 9 Mbit/s down, 1.5 up, 165 ms round trips. */
const FAST_4G = {
  offline: false,
  latency: 60 * 2.75,
  downloadThroughput: ((9 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((1.5 * 1000 * 1000) / 8) * 0.9,
};

/** The app's font files in the export: the page's own faces, or the bundle's where the page declares none. */
function fontFiles(exportDir: string): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? walk(path) : [path];
    });
  return walk(exportDir)
    .filter((file) => /Inter[-_][^/]*\.(woff2|ttf)$/.test(file))
    .map((file) => `/${relative(exportDir, file).split(sep).join('/')}`);
}

/**
 * Runs in the page before its scripts: records the latest LCP entry, and when all the texts first show. A string,
 * not a function: tsx would wrap a function's inner names in a helper the page does not have.
 */
function probeScript(texts: string[]): string {
  return `(() => {
    const probe = { lcp: 0, fcp: 0, settled: null };
    window.__paintProbe = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') probe.fcp = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    const texts = ${JSON.stringify(texts)};
    if (texts.length === 0) return;
    const observer = new MutationObserver(() => {
      const text = document.body ? document.body.textContent : '';
      if (probe.settled === null && texts.every((t) => text.includes(t))) {
        probe.settled = performance.now();
        observer.disconnect();
      }
    });
    // The document itself: the script runs before the page has an <html> element.
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

async function coldLoad(browser: Browser, origin: string, page: PageCase, fonts: string[]): Promise<Probe> {
  // No worker: each load fetches what a first visit does, and a cached font comes from the browser's cache.
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    if (page.fontsCached) {
      const warm = await context.newPage();
      // A file of the origin that runs no script (the worker's, shown as text), so only the fonts are cached.
      await warm.goto(`${origin}/sw.js`);
      await warm.evaluate(
        (urls) => Promise.all(urls.map((url) => fetch(url, { mode: 'cors' }).then((r) => r.arrayBuffer()))),
        fonts,
      );
      await warm.close();
    }
    await context.addInitScript((items: Record<string, string>) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, page.storage);
    await context.addInitScript({ content: probeScript(page.settledTexts ?? []) });
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (page.throttled) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', FAST_4G);
    }
    await tab.goto(origin + page.path, { waitUntil: 'load', timeout: LOAD_TIMEOUT_MS });
    const read = () => tab.evaluate(() => (window as unknown as { __paintProbe: Probe }).__paintProbe);
    if (page.settledTexts) {
      await tab.waitForFunction(
        () => (window as unknown as { __paintProbe: Probe }).__paintProbe.settled !== null,
        undefined,
        { timeout: LOAD_TIMEOUT_MS },
      );
    }
    let last = await read();
    for (;;) {
      await tab.waitForTimeout(LCP_QUIET_MS);
      const now = await read();
      if (now.lcp === last.lcp) return now;
      last = now;
    }
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${Math.round(value)} ms`;

/** A confirmed user with a paused session on the film, and the browser storage that holds them signed in. */
async function signedInWithSession(
  url: string,
  anonKey: string,
  serviceKey: string,
): Promise<Record<string, string>> {
  const email = 'bench-paint@example.test';
  const password = 'bench-paint-pass-1';
  // Node 20 has no global WebSocket; ws implements the same interface.
  const realtime = { transport: WebSocket as unknown as typeof globalThis.WebSocket };
  const admin = createClient(url, serviceKey, { auth: { persistSession: false }, realtime });
  const created = await admin.auth.admin.createUser({ email, password, email_confirm: true });
  if (created.error) throw created.error;
  // The app's own client would store the session under this key and shape: let the same library write it.
  const stored: Record<string, string> = {};
  const storage = {
    getItem: (key: string) => stored[key] ?? null,
    setItem: (key: string, value: string) => void (stored[key] = value),
    removeItem: (key: string) => void delete stored[key],
  };
  const user = createClient(url, anonKey, { auth: { storage, autoRefreshToken: false }, realtime });
  const signedIn = await user.auth.signInWithPassword({ email, password });
  if (signedIn.error) throw signedIn.error;
  const { error } = await user.from('orvane_sync_sessions').upsert(
    {
      program_id: PROGRAM_ID,
      position_s: SESSION_AT_S,
      state: 'paused',
      updated_at: new Date().toISOString(),
    },
    { onConflict: 'user_id' },
  );
  if (error) throw error;
  return stored;
}

export async function webPaint(): Promise<void> {
  const { backend, exportDir } = await startBenchWebStack();
  const web = await serveWeb(exportDir, 0);
  const browser = await chromium.launch({ executablePath: CHROMIUM_PATH, args: CHROMIUM_ARGS });
  try {
    const address = web.address();
    const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    const fonts = fontFiles(exportDir);
    const session = await signedInWithSession(backend.url, backend.keys.anonKey, backend.keys.serviceKey);
    const pages: PageCase[] = [
      { label: '"/"', path: '/', storage: ONBOARDED },
      { label: '"/" fast 4G', path: '/', storage: ONBOARDED, throttled: true },
      { label: '"/" 4G, fonts cached', path: '/', storage: ONBOARDED, throttled: true, fontsCached: true },
      { label: 'programme page', path: `/program/${PROGRAM_ID}`, storage: ONBOARDED },
      {
        label: 'live sync view',
        path: '/sync-session',
        storage: { ...ONBOARDED, ...session },
        settledTexts: LIVE_VIEW_TEXTS,
      },
    ];
    console.log(
      `Largest Contentful Paint, Chromium at ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS} cold loads:`,
    );
    for (const page of pages) {
      const loads: Probe[] = [];
      for (let i = 0; i < RUNS; i++) loads.push(await coldLoad(browser, origin, page, fonts));
      const lcps = loads.map((load) => load.lcp);
      let line = `  ${page.label.padEnd(22)} LCP ${ms(median(lcps)).padStart(8)}  (${lcps.map(ms).join(', ')})`;
      line += `; first paint ${ms(median(loads.map((load) => load.fcp)))}`;
      if (page.settledTexts) {
        const settled = loads.map((load) => load.settled ?? Number.NaN);
        line += `; settled ${ms(median(settled))} (${settled.map(ms).join(', ')})`;
      }
      console.log(line);
    }
  } finally {
    await browser.close();
    await new Promise((done) => web.close(done));
    await backend.close();
  }
}
