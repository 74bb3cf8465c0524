import { afterEach, beforeEach } from 'vitest';
import { createSandbox, type Sandbox } from '../server.js';

/** A new sandbox without the app for every test of the file, handed to `use`, and closed after the test. */
export function freshSandboxForEachTest(use: (sandbox: Sandbox) => void): void {
  let current: Sandbox | undefined;
  beforeEach(async () => {
    current = await createSandbox({ appDir: '/nonexistent/kivo-app' });
    use(current);
  });
  afterEach(async () => {
    await current?.close();
  });
}
