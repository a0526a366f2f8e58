import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { signUp, verifyAndSignIn } from './accounts';

export const REPOSITORY = fileURLToPath(new URL('../../..', import.meta.url));

export interface ServerProcess {
  url: string;
  child: ChildProcess;
  /** Everything it has printed so far. */
  output(): string;
  exited: Promise<number | null>;
}

/** Runs `npm run <script>`'s command line for the server's sources (tsx), with `env` only (and PATH). */
export function runTsx(file: string, args: string[], env: Record<string, string>): ChildProcess {
  return spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', file, ...args], {
    cwd: REPOSITORY,
    env: { PATH: process.env.PATH, ...env },
  });
}

/** The server's start script in a process of its own, on a free port; resolves once it listens. */
export function startServerProcess(env: Record<string, string>): Promise<ServerProcess> {
  const child = runTsx('server/src/main.ts', [], { TALVO_PORT: '0', TALVO_SEED: '0', ...env });
  let output = '';
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const listening = /listening on (http:\/\/localhost:\d+)/.exec(output);
      if (listening) resolve({ url: listening[1], child, output: () => output, exited });
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    exited.then((code) => reject(new Error(`the server ended (${code}) before it listened:\n${output}`)));
  });
}

/** A verified, signed-in user of a development server in another process (its mail read from the outbox). */
export async function signedInUserAt(url: string, name: string): Promise<string> {
  const email = await signUp({ url }, name);
  const mails = (await (await fetch(`${url}/dev/outbox.json`)).json()) as { to: string; links: { url: string }[] }[];
  const token = new URL(mails.find((mail) => mail.to === email)!.links[0].url).searchParams.get('account_verification_token');
  return verifyAndSignIn({ url }, email, token!);
}
