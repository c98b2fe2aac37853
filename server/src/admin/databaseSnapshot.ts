import { createRequire } from 'node:module';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { projectDir } from '../projectDir';

const driver = createRequire(path.join(projectDir, 'package.json')).resolve('better-sqlite3');

// One statement in one read transaction: the copy holds every page as it stood when it began,
// and the writes of the servers meanwhile neither wait for it nor start it again, as they start
// the online backup's steps again until none comes between two of them.
const snapshot = `
const { workerData } = require('node:worker_threads');
const SQLite = require(workerData.driver);
const db = new SQLite(workerData.source, { fileMustExist: true });
try {
  db.prepare('vacuum into ?').run(workerData.target);
} finally {
  db.close();
}
`;

/**
 * A consistent copy of the SQLite database at source, written to target (which must not exist).
 * It runs in a worker thread: it takes as long as the database is large, and the thread that
 * asked goes on answering meanwhile.
 */
export function snapshotDatabase(source: string, target: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(snapshot, { eval: true, workerData: { driver, source, target } });
    worker.once('error', reject);
    worker.once('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`The database copy stopped with code ${code}`));
    });
  });
}
