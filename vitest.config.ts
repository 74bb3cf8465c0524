/*
 * Splits the tests into four Vitest projects that inherit the same plugin, alias and build-time
 * constants. They differ in the files they match and in their environment: the app's tests get
 * jsdom and a setup file, the others plain Node.
 */
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { platformValuesFor } from './app/platform-values.ts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./app/src/', import.meta.url)) }] },
  define: {
    __KIVO_PLATFORM__: JSON.stringify(platformValuesFor('test', '1.0.0', '1')),
    __CORVEL_API_BASE_URL__: JSON.stringify('/collectibles'),
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['app/src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['app/src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'packages', include: ['packages/*/src/**/*.test.{ts,tsx}'], environment: 'node' },
      },
      {
        extends: true,
        test: {
          name: 'tooling',
          // The tooling's own tests, and those of the app's build plugins.
          include: ['scripts/**/*.test.ts', 'app/*.test.ts'],
          environment: 'node',
          testTimeout: 60_000,
        },
      },
      {
        extends: true,
        test: { name: 'sandbox', include: ['sandbox/src/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
});
