/*
 * Tells the type checker about a global constant holding the platform's values.
 */
import type { PlatformEnvironmentValues } from '@kivo/platform';

declare global {
  const __KIVO_PLATFORM__: PlatformEnvironmentValues;
}
