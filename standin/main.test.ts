/*
 * Starts the command line as a real child process, reads its address from the output, fetches a
 * page and an API path, then stops it.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createInterface } from 'node:readline';

const ROOT = resolve(__dirname, '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');

test('the command line serves on the port it prints first and stops cleanly on SIGTERM', async () => {
  const webDir = mkdtempSync(join(tmpdir(), 'standin-cli-'));
  writeFileSync(join(webDir, 'index.html'), '<p>app</p>');
  // Port 0 lets the system pick a free port, so the address is known only from the first printed
  // line.
  const child = spawn(TSX, ['standin/main.ts', '--port', '0', '--web', webDir], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    const lines = createInterface({ input: child.stdout! });
    const [first] = (await once(lines, 'line')) as [string];
    const url = /^Stand-in listening on (http:\/\/127\.0\.0\.1:\d+)$/.exec(first)?.[1];
    expect(url).toBeDefined();
    const page = await fetch(`${url}/`, { headers: { Accept: 'text/html' } });
    expect(await page.text()).toBe('<p>app</p>');
    expect((await fetch(`${url}/api/me/details/`)).status).toBe(401);

    // Listens before the signal is sent, so the exit cannot be missed.
    const exited = once(child, 'exit');
    child.kill('SIGTERM');
    // Code 0 with no signal means the process ended by itself; one killed by SIGTERM would give a
    // null code.
    expect(await exited).toEqual([0, null]);
  } finally {
    if (child.exitCode === null) child.kill('SIGKILL');
    rmSync(webDir, { recursive: true, force: true });
  }
}, 30000);
