// Builds the application, starts the stand-in server and serves the build, both on loopback.
import { spawnSync } from 'node:child_process';
import { serveApp } from '../e2e/harness';
import { describeSampleUsers } from './stand-in-server/sample-data';
import { startStandInServer } from './stand-in-server/server';

async function main() {
  const serverPort = Number(process.env['QV_STAND_IN_PORT'] ?? 5080);
  const appPort = Number(process.env['QV_APP_PORT'] ?? 4200);
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const server = await startStandInServer(serverPort);
  const app = await serveApp(server.address, appPort);
  console.log(`\nStand-in server: ${server.address}`);
  console.log(`Open the application: ${app.address}`);
  console.log('Sample users:');
  for (const line of describeSampleUsers(server.data.users)) console.log(line);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
