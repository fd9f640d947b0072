import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { resolve } from 'node:path';
import { createInterface } from 'node:readline';

import { MAX_BODY_BYTES } from './requestBody';
import type { LogEntry } from './requestLog';

const ROOT = resolve(__dirname, '..');
// Far less than the bodies sent add up to: only what the stand-in lets go keeps it alive.
const HEAP_MB = 160;
const BODIES = 24;
const SIZE = MAX_BODY_BYTES - 5 * 1024 * 1024;

/** Bodies just below the cap, in each form the log keeps a cut copy of. */
function body(index: number): { type: string; data: string | FormData } {
  const text = String.fromCharCode(97 + (index % 26)).repeat(SIZE);
  switch (index % 3) {
    case 0:
      return { type: 'application/json', data: JSON.stringify({ note: text, id: index }) };
    case 1: {
      const form = new FormData();
      form.append('note', text);
      return { type: '', data: form };
    }
    default:
      return { type: 'text/plain', data: text };
  }
}

test('many bodies just below the cap never exhaust a small heap', async () => {
  // One process (no tsx launcher in between), so that its heap is the one limited and killed.
  const child = spawn(
    process.execPath,
    [`--max-old-space-size=${HEAP_MB}`, '--import', 'tsx', 'standin/main.ts', '--port', '0'],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let stderr = '';
  child.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  try {
    const lines = createInterface({ input: child.stdout! });
    const [first] = (await once(lines, 'line')) as [string];
    const url = /listening on (\S+)/.exec(first)?.[1];
    for (let index = 0; index < BODIES; index += 1) {
      const { type, data } = body(index);
      const reply = await fetch(`${url}/api/notes/${index}/`, {
        method: 'POST',
        headers: type ? { 'Content-Type': type } : {},
        body: data,
      }).catch((error: unknown) => new Error(`body ${index}: ${String(error)}\n${stderr}`));
      if (reply instanceof Error) throw reply;
      expect(reply.status).toBe(404);
    }
    const log = (await (await fetch(`${url}/__log`)).json()) as LogEntry[];
    expect(log).toHaveLength(BODIES);
    expect(log.every((entry) => entry.truncated)).toBe(true);
  } finally {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = once(child, 'exit');
      child.kill('SIGKILL');
      await exited;
    }
  }
}, 120_000);
