// Starts the back end as a process of its own (tests that kill it, the benchmark) and answers once
// it, or each of its workers, listens.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

const serverFile = new URL('server.mjs', import.meta.url).pathname;

export function spawnBackend({ args = [], env = {}, listeners = 1, timeoutMs = 15_000, onLine = () => {} }) {
  const child = spawn(process.execPath, [serverFile, ...args], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let listening = 0;
    const fail = (error) => {
      clearTimeout(timer);
      if (child.exitCode === null) child.kill('SIGKILL');
      reject(error);
    };
    const timer = setTimeout(() => fail(new Error('the back end did not start in time')), timeoutMs);
    child.once('exit', (code) => fail(new Error(`the back end ended with ${code} before it listened`)));
    createInterface({ input: child.stdout }).on('line', (line) => {
      onLine(line);
      let record;
      try {
        record = JSON.parse(line);
      } catch {
        return;
      }
      if (record.msg !== 'listening' || ++listening < listeners) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      resolve({ child, url: record.url });
    });
  });
}
