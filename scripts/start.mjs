// Starts the local backend and the app's dev server, and prints the address to open.
import { createServer } from 'vite';
import { startBackend } from '../dev-backend/server.mjs';
import { exitAfterFailedStart, listenOn, portSetting } from './ports.mjs';

let backend = null;
let server = null;
try {
  const backendPort = portSetting('TUNORA_BACKEND_PORT', 8787);
  const appPort = portSetting('TUNORA_APP_PORT', 5173);
  // the app's hosts follow the backend's port
  process.env.TUNORA_BACKEND ??= `http://127.0.0.1:${backendPort}`;
  backend = await listenOn('TUNORA_BACKEND_PORT', backendPort, () => startBackend({ port: backendPort }));
  server = await createServer({ server: { host: '127.0.0.1', port: appPort, strictPort: true } });
  await listenOn('TUNORA_APP_PORT', appPort, () => server.listen());
  console.log(`Local backend on ${backend.url}`);
  console.log(`Tunora is running: open http://127.0.0.1:${appPort}/`);
} catch (error) {
  await server?.close();
  await backend?.close();
  exitAfterFailedStart(error);
}

const stop = async () => {
  await server.close();
  await backend.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
