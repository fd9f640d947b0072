// Chromium driven over its own DevTools protocol (a pipe), with nothing of a test driver in
// the page: what a page holds in its heap is then the page's alone.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { chromiumPath } from '../../standin/chromium';

type Params = Record<string, unknown>;
type Reply = Record<string, unknown>;

export interface Browser {
  send<T = Reply>(method: string, params?: Params, sessionId?: string): Promise<T>;
  close(): Promise<void>;
}

export async function launchBrowser(): Promise<Browser> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-cdp-'));
  const child = spawn(
    chromiumPath(),
    [
      '--headless',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-extensions',
      // Chromium refuses its sandbox to root, as on the machines the benchmarks run on.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [toBrowser, fromBrowser] = [child.stdio[3] as Writable, child.stdio[4] as Readable];
  let nextId = 0;
  const waiting = new Map<number, { done: (r: Reply) => void; fail: (e: Error) => void }>();
  let buffered = '';
  const lost = (error: Error) => {
    for (const call of waiting.values()) call.fail(error);
    waiting.clear();
  };
  fromBrowser.on('error', lost);
  toBrowser.on('error', lost);
  child.once('exit', (code) => lost(new Error(`Chromium ended (${code})`)));
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    buffered += chunk;
    let end;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end)) as {
        id?: number;
        result?: Reply;
        error?: { message: string };
      };
      buffered = buffered.slice(end + 1);
      const call = message.id === undefined ? undefined : waiting.get(message.id);
      if (!call) continue;
      waiting.delete(message.id!);
      if (message.error) call.fail(new Error(message.error.message));
      else call.done(message.result ?? {});
    }
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const send = <T>(method: string, params: Params = {}, sessionId?: string) =>
    new Promise<T>((done, fail) => {
      const id = ++nextId;
      waiting.set(id, { done: done as (r: Reply) => void, fail });
      toBrowser.write(JSON.stringify({ id, method, params, sessionId }) + '\0');
    });
  await send('Browser.getVersion');
  return {
    send,
    async close() {
      await send('Browser.close').catch(() => undefined);
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** A link between the page and its server, as DevTools emulates it. */
export interface Link {
  latencyMs: number;
  bitsPerSecond: number;
}

export interface Tab {
  session: string;
  /** An expression's value in the page's own world (the protocol's, no helper of a driver's). */
  value<T>(expression: string): Promise<T>;
  /** Polls an expression until it is true, from outside the page. */
  until(expression: string, timeoutMs?: number): Promise<void>;
  /** The JS heap in use after two forced collections. */
  heap(): Promise<number>;
  close(): Promise<void>;
}

/** A fresh context (cold cache) with one page, sized as a phone, scripts added before the page's. */
export async function openTab(
  browser: Browser,
  url: string,
  { before = [], link }: { before?: string[]; link?: Link } = {},
): Promise<Tab> {
  const { browserContextId } = await browser.send<{ browserContextId: string }>(
    'Target.createBrowserContext',
  );
  const { targetId } = await browser.send<{ targetId: string }>('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId: session } = await browser.send<{ sessionId: string }>(
    'Target.attachToTarget',
    { targetId, flatten: true },
  );
  const send = <T = Reply>(method: string, params?: Params) =>
    browser.send<T>(method, params, session);
  await send('Emulation.setDeviceMetricsOverride', {
    width: 390,
    height: 844,
    deviceScaleFactor: 1,
    mobile: false,
  });
  await send('Page.enable');
  for (const source of before) await send('Page.addScriptToEvaluateOnNewDocument', { source });
  if (link) {
    await send('Network.enable');
    const bytes = link.bitsPerSecond / 8;
    await send('Network.emulateNetworkConditions', {
      offline: false,
      latency: link.latencyMs,
      downloadThroughput: bytes,
      uploadThroughput: bytes,
    });
  }
  await send('Page.navigate', { url });
  const value = async <T>(expression: string) => {
    const reply = await send<{ result: { value?: T }; exceptionDetails?: unknown }>(
      'Runtime.evaluate',
      { expression, returnByValue: true },
    );
    if (reply.exceptionDetails) throw new Error(`${expression}: ${JSON.stringify(reply)}`);
    return reply.result.value as T;
  };
  return {
    session,
    value,
    async until(expression, timeoutMs = 30_000) {
      const end = Date.now() + timeoutMs;
      while (!(await value<boolean>(`Boolean(${expression})`))) {
        if (Date.now() > end) throw new Error(`timed out waiting for ${expression}`);
        await new Promise((done) => setTimeout(done, 10));
      }
    },
    async heap() {
      await send('HeapProfiler.collectGarbage');
      await send('HeapProfiler.collectGarbage');
      return (await send<{ usedSize: number }>('Runtime.getHeapUsage')).usedSize;
    },
    async close() {
      await browser.send('Target.disposeBrowserContext', { browserContextId });
    },
  };
}
