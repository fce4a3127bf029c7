// After the browser tests: stop the demo shop that globalSetup started.
export default async function globalTeardown(): Promise<void> {
  const child = globalThis.demoShopProcess;
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
  await exited;
  clearTimeout(timer);
}
