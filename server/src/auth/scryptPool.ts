import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

// Each worker hashes with the synchronous scrypt on its own thread. The asynchronous scrypt
// would run on libuv's four shared threads, where every sign-in makes the static files'
// reads wait.
const WORKER = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, keyLength, options }) => {
  try {
    parentPort.postMessage({ id, key: scryptSync(password, salt, keyLength, options) });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error && error.message || error) });
  }
});
`;

/** Hashes at once: one per core but one, within 1 to 4 (each may hold 128 MB). */
export const SCRYPT_THREADS = Math.max(1, Math.min(4, availableParallelism() - 1));

type Options = { N: number; r: number; p: number; maxmem: number };
type Task = {
  id: number;
  password: string;
  salt: Uint8Array;
  keyLength: number;
  options: Options;
  resolve: (key: Buffer) => void;
  reject: (error: Error) => void;
};
type Answer = { id: number; key?: Uint8Array; error?: string };

const queue: Task[] = [];
const idle: Worker[] = [];
const busy = new Map<Worker, Task>();
let workers = 0;
let nextId = 1;

function start(): Worker {
  const worker = new Worker(WORKER, { eval: true });
  workers += 1;
  // An idle pool must not keep the process running.
  worker.unref();
  worker.on('message', ({ key, error }: Answer) => {
    const task = busy.get(worker);
    busy.delete(worker);
    worker.unref();
    if (task) {
      if (key) task.resolve(Buffer.from(key.buffer, key.byteOffset, key.byteLength));
      else task.reject(new Error(error ?? 'scrypt failed'));
    }
    idle.push(worker);
    pump();
  });
  worker.on('error', (error: Error) => {
    const task = busy.get(worker);
    busy.delete(worker);
    task?.reject(error);
  });
  worker.on('exit', () => {
    workers -= 1;
    busy.get(worker)?.reject(new Error('scrypt worker stopped'));
    busy.delete(worker);
    const at = idle.indexOf(worker);
    if (at >= 0) idle.splice(at, 1);
    pump();
  });
  return worker;
}

function pump(): void {
  while (queue.length > 0) {
    const worker = idle.pop() ?? (workers < SCRYPT_THREADS ? start() : undefined);
    if (!worker) return;
    const task = queue.shift() as Task;
    busy.set(worker, task);
    // A hash on its way keeps the process alive, as the asynchronous scrypt would.
    worker.ref();
    const { id, password, salt, keyLength, options } = task;
    worker.postMessage({ id, password, salt, keyLength, options });
  }
}

/** scrypt on the site's own hashing threads. */
export function scryptInPool(
  password: string,
  salt: Uint8Array,
  keyLength: number,
  options: Options,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    queue.push({ id: nextId++, password, salt, keyLength, options, resolve, reject });
    pump();
  });
}
