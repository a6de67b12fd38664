// Serves a built application directory on loopback; unknown paths answer its index page.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** `settings`, when given, is served in place of the directory's own settings file. */
export const SETTINGS_PATH = '/assets/defaultSettings.json';

/**
 * `directory` must be normalised and have no trailing separator, or the prefix check below fails
 * for its own files and the index page is answered instead. Port 0 lets the system pick a free
 * port, so the address is known only after listening has begun.
 */
export async function serveDirectory(
  directory: string,
  settings?: Record<string, unknown>,
): Promise<{ server: Server; address: string }> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    if (settings && path === SETTINGS_PATH) {
      response.writeHead(200, { 'Content-Type': MIME['.json'], 'Cache-Control': 'no-store' });
      response.end(JSON.stringify(settings));
      return;
    }
    let file = normalize(join(directory, path));
    // normalize has already folded any `..`, and the added separator keeps a sibling such as
    // `app-old` from matching `app`. existsSync comes before statSync, which throws on a missing
    // file. The path `/` is a directory and so also gets the index page.
    if (!file.startsWith(directory + sep) || !existsSync(file) || statSync(file).isDirectory())
      file = join(directory, 'index.html');
    // The type follows the file chosen, not the path asked for, so a route such as `/list` is
    // answered as HTML.
    response.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { server, address: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}
