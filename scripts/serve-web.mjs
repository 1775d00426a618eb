// Serves the exported web build; every path that is not a file gets index.html (the app routes itself).
// `--rewrite FROM=TO` (repeatable) serves the scripts with each FROM replaced by TO: the journeys run side
// by side, each against a fake platform of its own, from one export built for the first one's ports.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const [dist = 'dist', portArg = '4312', ...rest] = process.argv.slice(2);
const root = resolve(dist);
const port = Number(portArg);
/** @type {[string, string][]} */
const rewrites = [];
for (let i = 0; i < rest.length; i += 2) {
  const pair = rest[i] === '--rewrite' ? rest[i + 1] : undefined;
  const at = pair?.indexOf('=') ?? -1;
  if (!pair || at <= 0)
    throw new Error(`serve-web: expected --rewrite FROM=TO, got ${rest[i]} ${rest[i + 1] ?? ''}`);
  rewrites.push([pair.slice(0, at), pair.slice(at + 1)]);
}
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** The scripts of the build, for the check that each rewrite has something to replace. */
function scripts(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? scripts(join(dir, entry.name))
      : extname(entry.name) === '.js'
        ? [join(dir, entry.name)]
        : [],
  );
}
if (rewrites.length > 0) {
  const all = scripts(root).map((file) => readFileSync(file, 'utf8'));
  const missing = rewrites.filter(([from]) => !all.some((text) => text.includes(from)));
  if (missing.length > 0) {
    throw new Error(
      `serve-web: the build has no ${missing.map(([from]) => JSON.stringify(from)).join(', ')}`,
    );
  }
}

/** Scripts with the rewrites applied, read once. */
const rewritten = new Map();
function rewrittenScript(file) {
  let text = rewritten.get(file);
  if (text === undefined) {
    text = readFileSync(file, 'utf8');
    for (const [from, to] of rewrites) text = text.split(from).join(to);
    rewritten.set(file, text);
  }
  return text;
}

createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url || '/', 'http://x').pathname);
  // Resolve inside the root only: a path with ".." never leaves it.
  let file = normalize(join(root, path));
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory())
    file = join(root, 'index.html');
  res.writeHead(200, { 'Content-Type': types[extname(file)] || 'application/octet-stream' });
  if (rewrites.length > 0 && extname(file) === '.js') res.end(rewrittenScript(file));
  else createReadStream(file).pipe(res);
}).listen(port, '127.0.0.1', () => console.log(`web build on http://127.0.0.1:${port}`));
