// Starts the demo shop: `node demo-shop/server.ts` (Node 22 runs the TypeScript directly).
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoShop } from './app.ts';
import { routes } from './routes/index.ts';

const here = dirname(fileURLToPath(import.meta.url));
const port = Number(process.env.DEMO_SHOP_PORT || 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`DEMO_SHOP_PORT must be a port number, not ${process.env.DEMO_SHOP_PORT}`);
  process.exit(2);
}

const demo = await startDemoShop({
  port,
  webRoot: resolve(process.env.DEMO_SHOP_WEB || resolve(here, '..', 'dist')),
  publicRoot: resolve(here, 'public'),
  routes,
  log: (line) => console.log(line),
});
console.log(`Demo shop on ${demo.url}`);

let stopping = false;
async function stop(): Promise<void> {
  if (stopping) return;
  stopping = true;
  await demo.close();
  process.exit(0);
}
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
// A test runner that dies without stopping us closes our stdin; leave with it instead of holding the port.
if (process.env.DEMO_SHOP_EXIT_WITH_STDIN === '1') {
  process.stdin.on('end', stop);
  process.stdin.on('close', stop);
  process.stdin.resume();
}
