// One local server per test worker: its own port (E2E_PORT plus the worker's index), its own data
// and test hooks, serving the one web build that run.js made. The build holds its server address
// (the origin it was built for); a worker on another port serves a copy that names its own origin.
import fs from 'fs';
import path from 'path';

import { startServer } from '../devserver/server';

/** What run.js records of the build: its folder and the origin built into it. */
export interface WebBuild {
  dir: string;
  origin: string;
}

export const BUILD_RECORD = path.join(__dirname, '.artifacts', 'web-build.json');
const HELPDESK_KEY = 'local-demo-key';
// Text files of the export that may name the origin (the bundle carries the app config).
const TEXT_FILES = /\.(js|html|json)$/;

function readBuild(): WebBuild {
  try {
    return JSON.parse(fs.readFileSync(BUILD_RECORD, 'utf8')) as WebBuild;
  } catch {
    throw new Error(
      `No web build recorded in ${BUILD_RECORD}: run the browser tests by npm run e2e`,
    );
  }
}

function copyFor(build: WebBuild, origin: string, dir: string): void {
  fs.rmSync(dir, { recursive: true, force: true });
  fs.cpSync(build.dir, dir, { recursive: true });
  const walk = (folder: string): void => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (TEXT_FILES.test(entry.name)) {
        const text = fs.readFileSync(file, 'utf8');
        if (text.includes(build.origin))
          fs.writeFileSync(file, text.split(build.origin).join(origin));
      }
    }
  };
  walk(dir);
}

/** The folder of the web build as served at `origin`. */
export function webBuildFor(origin: string): string {
  const build = readBuild();
  if (build.origin === origin) return build.dir;
  const dir = `${build.dir}-${new URL(origin).port}`;
  copyFor(build, origin, dir);
  return dir;
}

export interface WorkerServer {
  url: string;
  close(): Promise<unknown>;
}

/** Starts the local server of the worker with index `parallelIndex`. */
export async function startWorkerServer(parallelIndex: number): Promise<WorkerServer> {
  const port = Number(process.env.E2E_PORT || 8765) + parallelIndex;
  const origin = `http://127.0.0.1:${port}`;
  const staticRoot = webBuildFor(origin);
  // A worker that replaces a failed one may find the port still held for a moment.
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startServer({
        port,
        host: '127.0.0.1',
        staticRoot,
        control: true,
        helpdeskKey: HELPDESK_KEY,
      });
    } catch (failure) {
      if ((failure as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt >= 20) throw failure;
      await new Promise((resume) => setTimeout(resume, 250));
    }
  }
}
