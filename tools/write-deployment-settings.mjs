// Writes the deployment settings of this build from environment variables into
// src/environments/deployment.generated.ts. Without them the development values of the
// local stand-in server are written.
import { writeFileSync, readFileSync, existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const DEVELOPMENT = {
  // Base64 of a 45-character development pass phrase.
  eSK: Buffer.from('quvarne-development-store-pass-phrase-0000001').toString('base64'),
  pnlAK: Buffer.from('quvarne-development-panel-key').toString('base64'),
  googleWebClientId: 'development-client-id.apps.example.invalid',
  defaultServerAddress: 'http://127.0.0.1:5080',
};

const settings = {
  eSK: process.env.QV_ESK || DEVELOPMENT.eSK,
  pnlAK: process.env.QV_PNLAK || DEVELOPMENT.pnlAK,
  googleWebClientId: process.env.QV_GOOGLE_WEB_CLIENT_ID || DEVELOPMENT.googleWebClientId,
  defaultServerAddress: process.env.QV_DEFAULT_SERVER_ADDRESS || DEVELOPMENT.defaultServerAddress,
  // A loopback http: registration panel (the stand-in's) only for development builds, or when asked.
  panelLoopbackAllowed: process.env.QV_PANEL_LOOPBACK
    ? process.env.QV_PANEL_LOOPBACK === '1'
    : !process.env.QV_PNLAK,
};

const target = fileURLToPath(
  new URL('../src/environments/deployment.generated.ts', import.meta.url),
);
const text =
  '// Written by tools/write-deployment-settings.mjs; not committed.\n' +
  `export const deployment = ${JSON.stringify(settings, null, 2)};\n`;
if (!existsSync(target) || readFileSync(target, 'utf8') !== text) writeFileSync(target, text);
