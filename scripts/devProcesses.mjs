// The two servers of `npm start` side by side: their ports are checked before either starts, and when one
// of them ends, the other is stopped too.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

/** The port that `expo start` will take (as given): its `--port`/`-p` argument, else Metro's 8081. */
export function expoPort(args) {
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--port' || arg === '-p') return args[i + 1] ?? '';
    if (arg.startsWith('--port=')) return arg.slice('--port='.length);
  }
  return '8081';
}

const HOST_TYPE_FLAGS = ['--host', '-m', '--lan', '--tunnel', '--localhost'];

/**
 * The arguments of `expo start` with the dev server kept to this machine (`--localhost`: it listens on
 * localhost, not on every interface), unless the arguments ask for a host type of their own.
 */
export function localExpoArgs(args) {
  const ownHost = args.some((arg) => HOST_TYPE_FLAGS.includes(arg) || arg.startsWith('--host='));
  return ownHost ? args : ['--localhost', ...args];
}

/**
 * Opens `url` in the desktop's browser: the command that BROWSER names (none: no browser), else the
 * system's opener. Resolves whether one opened; never throws (a machine without a desktop has none).
 */
export function openBrowser(url, { env = process.env, platform = process.platform } = {}) {
  const browser = env.BROWSER?.trim();
  if (browser?.toLowerCase() === 'none') return Promise.resolve(false);
  const [file, args] = browser
    ? [browser, [url]]
    : platform === 'darwin'
      ? ['open', [url]]
      : platform === 'win32'
        ? ['cmd', ['/c', 'start', '""', url]]
        : ['xdg-open', [url]];
  return new Promise((resolve) => {
    const child = spawn(file, args, { stdio: 'ignore', env });
    child.once('error', () => resolve(false));
    child.once('exit', (code) => resolve(code === 0));
  });
}

/** Resolves true once `url` answers, false if `ended` (a promise) settles first. */
export async function whenAnswering(url, ended, { everyMs = 500 } = {}) {
  let over = false;
  ended.then(
    () => (over = true),
    () => (over = true),
  );
  while (!over) {
    const answered = await fetch(url).then(
      (response) => response.ok,
      () => false,
    );
    if (answered) return true;
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
  return false;
}

/** Resolves true when `port` can be listened on at `host` (all interfaces when absent). */
export function portFree(port, host) {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', (error) => {
      if (error.code === 'EADDRINUSE' || error.code === 'EACCES') resolve(false);
      else reject(error);
    });
    server.listen({ port, host }, () => server.close(() => resolve(true)));
  });
}

/**
 * The problems of the planned servers' ports ({name, port (number or text), host?, hint} each), as lines to print: a port
 * that is no port, or one that something else holds. Empty when both can start.
 */
export async function portProblems(servers) {
  const problems = [];
  for (const { name, port: given, host, hint } of servers) {
    const port = Number(given);
    if (!/^\d+$/.test(String(given)) || port < 1 || port > 65535) {
      problems.push(`${name}: "${given}" is not a port number. ${hint}`);
    } else if (!(await portFree(port, host))) {
      problems.push(`${name}: port ${port} is already in use. ${hint}`);
    }
  }
  return problems;
}

/**
 * Runs the commands ([file, args] each) together. When one ends, the others get SIGTERM (and SIGKILL if
 * they are still there after `graceMs`); resolves, once all have ended, with the exit code of the one that
 * ended first (1 when a signal ended it). SIGINT and SIGTERM to this process stop them all.
 */
export function runTogether(commands, { env = process.env, graceMs = 5000 } = {}) {
  return new Promise((resolve) => {
    let first;
    let left = commands.length;
    let killer;
    const children = commands.map(([file, args]) => spawn(file, args, { stdio: 'inherit', env }));
    const stopAll = () => {
      for (const child of children)
        if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      killer ??= setTimeout(() => {
        for (const child of children)
          if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      }, graceMs);
    };
    const onSignal = () => {
      first ??= 0;
      stopAll();
    };
    process.on('SIGINT', onSignal);
    process.on('SIGTERM', onSignal);
    for (const child of children) {
      child.once('exit', (code) => {
        first ??= code ?? 1;
        stopAll();
        left -= 1;
        if (left > 0) return;
        clearTimeout(killer);
        process.off('SIGINT', onSignal);
        process.off('SIGTERM', onSignal);
        resolve(first);
      });
      child.once('error', (error) => {
        console.error(`could not start ${child.spawnfile}: ${error.message}`);
      });
    }
  });
}
