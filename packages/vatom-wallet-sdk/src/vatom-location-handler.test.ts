/*
 * Runs the real location handler against a scripted location service and checks what the wallet
 * page would be told. The script fixes the permission, the service state and the position, or
 * makes a read fail, and the handler takes them in that order. Mocked request methods show whether
 * the handler asked again.
 */
import { PermissionManagerStatus } from '@kivo/permission';
import { describe, expect, it, vi } from 'vitest';
import { LocationService, type DevicePosition } from './location-service';
import { VatomLocationHandler } from './vatom-location-handler';

const { granted, denied, permanentlyDenied, limited } = PermissionManagerStatus;

/**
 * An `Error` given as status or position makes that read reject; other values resolve. The service
 * request answers false, so a service scripted as off stays off.
 */
class ScriptedLocation extends LocationService {
  /**
   * Reads `asked` when called, not while the object is built: a field initializer may run before
   * the constructor's parameter properties are set.
   */
  requestPermission = vi.fn(() => Promise.resolve(this.asked));
  requestService = vi.fn(() => Promise.resolve(false));
  constructor(
    private readonly status: PermissionManagerStatus | Error,
    private readonly asked: PermissionManagerStatus = granted,
    private readonly enabled = true,
    private readonly position: DevicePosition | Error = { latitude: 19.43, longitude: -99.13 },
  ) {
    super();
  }
  checkPermission = () =>
    this.status instanceof Error ? Promise.reject(this.status) : Promise.resolve(this.status);
  isServiceEnabled = () => Promise.resolve(this.enabled);
  currentPosition = () =>
    this.position instanceof Error ? Promise.reject(this.position) : Promise.resolve(this.position);
}

const here = { coords: { latitude: 19.43, longitude: -99.13 } };

describe("the wallet's position request", () => {
  // Each row has its own instance, so its call count starts at zero. `limited` passes unasked
  // because the handler asks again for `denied` alone. A refusal, a failed position and an
  // unreadable permission end alike in {}.
  it.each([
    ['granted', new ScriptedLocation(granted), here, 0],
    ['limited: not asked again', new ScriptedLocation(limited), here, 0],
    ['denied, then granted when asked', new ScriptedLocation(denied, granted), here, 1],
    ['denied, then refused when asked', new ScriptedLocation(denied, permanentlyDenied), {}, 1],
    ['without a position', new ScriptedLocation(granted, granted, true, new Error('timeout')), {}, 0],
    ['when the permission cannot be read', new ScriptedLocation(new Error('no service')), {}, 0],
  ])('with the permission %s is answered as such', async (_case, location, reply, asked) => {
    await expect(new VatomLocationHandler(location).responseMessage()).resolves.toEqual(reply);
    expect(location.requestPermission).toHaveBeenCalledTimes(asked);
  });

  it('asks for the location service to be turned on when it is off, and goes on whatever the answer', async () => {
    const location = new ScriptedLocation(granted, granted, false);
    const handler = new VatomLocationHandler(location);
    // The permission alone decides the result: the service request answers false here, which
    // changes `serviceEnabled` but not the true.
    await expect(handler.handleLocationPermission()).resolves.toBe(true);
    expect(location.requestService).toHaveBeenCalledOnce();
    expect(handler.serviceEnabled).toBe(false);
  });

  it("answers the page's own prompt with the permission, never retained", async () => {
    await expect(
      new VatomLocationHandler(new ScriptedLocation(granted)).handleAndroidPermission(),
    ).resolves.toEqual({
      allow: true,
      retain: false,
    });
    await expect(
      new VatomLocationHandler(new ScriptedLocation(denied, denied)).handleAndroidPermission(),
    ).resolves.toEqual({ allow: false, retain: false });
  });
});
