// After a build: writes the deployment's default server address into the built settings file,
// hints the first screen's chunks in index.html, and takes the loopback sources out of the content
// security policy of a deployment's build.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  firstScreenChunks,
  withFirstScreenPreloads,
  withStartupFilePreloads,
} from './first-screen-preloads.mjs';

const BUILD = new URL('../dist/quvarne/browser/', import.meta.url);
const DEPLOYMENT_VARIABLES = [
  'QV_DEFAULT_SERVER_ADDRESS',
  'QV_ESK',
  'QV_PNLAK',
  'QV_GOOGLE_WEB_CLIENT_ID',
];

const address = process.env.QV_DEFAULT_SERVER_ADDRESS;
if (address) {
  const file = fileURLToPath(new URL('assets/defaultSettings.json', BUILD));
  const settings = JSON.parse(readFileSync(file, 'utf8'));
  settings.serverAddress = [address];
  writeFileSync(file, JSON.stringify(settings, null, 2) + '\n');
}

/** The policy of the page with every loopback source removed. */
function withoutLoopbackSources(html) {
  return html.replace(
    /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/,
    (_tag, start, policy, end) =>
      start + policy.replace(/ (?:https?|wss?):\/\/(?:127\.0\.0\.1|localhost)(?::\*)?/g, '') + end,
  );
}

const indexFile = fileURLToPath(new URL('index.html', BUILD));
const html = readFileSync(indexFile, 'utf8');
let changed = withStartupFilePreloads(html, BUILD);
const statsFile = fileURLToPath(new URL('../stats.json', BUILD));
if (existsSync(statsFile)) {
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  changed = withFirstScreenPreloads(changed, firstScreenChunks(stats));
} else {
  console.warn('No stats file beside the build: index.html gets no first-screen preload hints');
}
// A build made with any of the deployment's own settings is a production build: the development
// and test servers on loopback are no longer reachable from it.
if (DEPLOYMENT_VARIABLES.some((name) => process.env[name]))
  changed = withoutLoopbackSources(changed);
if (changed !== html) {
  writeFileSync(indexFile, changed);
  // The service worker checks every cached file against its hash.
  const manifestFile = fileURLToPath(new URL('ngsw.json', BUILD));
  if (existsSync(manifestFile)) {
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
    manifest.hashTable['/index.html'] = createHash('sha1').update(changed).digest('hex');
    writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
  }
}
