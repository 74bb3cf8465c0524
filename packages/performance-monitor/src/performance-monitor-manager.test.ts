/*
 * Runs `PerformanceMonitorManager` against the test platform and reads back the trace records it
 * leaves there. The manager and its service live in process-wide state, so both resets run before
 * each test, ahead of a new platform.
 */
import { CloudApp } from '@kivo/platform';
import { installTestPlatform, resetAll as resetPlatform } from '@kivo/platform/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { PerformanceMonitorManager } from './performance-monitor-manager';
import { resetAll as resetPerformanceMonitor } from './testing';

describe('PerformanceMonitorManager', () => {
  let platform: ReturnType<typeof installTestPlatform>;
  beforeEach(() => {
    resetPlatform();
    resetPerformanceMonitor();
    platform = installTestPlatform();
  });

  // Reads `platform` when called, because `beforeEach` assigns a new one for each test.
  const traces = async () => (await platform.records()).filter((r) => r.type === 'trace');

  it('does nothing without a cloud app', async () => {
    const monitor = PerformanceMonitorManager.instance;
    monitor.startTrace('X');
    monitor.stopTrace('X');
    expect(monitor.runningTraces).toEqual([]);
    expect(await traces()).toEqual([]);
  });

  it('replaces a trace started twice: only the second is stopped and reported', async () => {
    // The app is awaited before `instance` is read: `init` then has nothing to wait for and stores
    // the service before the getter returns. Otherwise `startTrace` could find an app but no
    // service, and throw.
    await CloudApp.initializeApp();
    const monitor = PerformanceMonitorManager.instance;
    monitor.startTrace('HomeView');
    monitor.startTrace('HomeView');
    monitor.stopTrace('HomeView');
    // The name has already left the map, so this stop and the one for `Unknown` return without a
    // record.
    monitor.stopTrace('HomeView');
    monitor.stopTrace('Unknown');
    expect(await traces()).toMatchObject([{ name: 'HomeView' }]);
    expect(monitor.runningTraces).toEqual([]);
  });

  it('keeps the service at once when a cloud app already exists', async () => {
    await CloudApp.initializeApp();
    const monitor = PerformanceMonitorManager.instance;
    expect(() => monitor.startTrace('LoginView')).not.toThrow();
    expect(monitor.runningTraces).toEqual(['LoginView']);
  });
});
