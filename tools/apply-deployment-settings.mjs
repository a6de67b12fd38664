// After a build: writes the deployment's default server address into the built settings file.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const address = process.env.QV_DEFAULT_SERVER_ADDRESS;
if (address) {
  const file = fileURLToPath(
    new URL('../dist/quvarne/browser/assets/defaultSettings.json', import.meta.url),
  );
  const settings = JSON.parse(readFileSync(file, 'utf8'));
  settings.serverAddress = [address];
  writeFileSync(file, JSON.stringify(settings, null, 2) + '\n');
}
