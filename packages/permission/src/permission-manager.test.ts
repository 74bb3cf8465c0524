/*
 * Checks how the permission manager turns browser answers into the app's states, with stubbed
 * browser globals in place of real prompts and devices. The manager reads those globals when a
 * method is called, so a test must install its stubs before the call. The stored manager is
 * dropped before each test and the globals are put back after it, which keeps the cases
 * independent of each other. Where a status must not prompt, the tests also assert that the
 * prompting call was never made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionManager } from './permission-manager';
import {
  PermissionManagerStatus,
  permissionManagerStatusText,
  permissionManagerStatuses,
} from './permission-manager-status';
import { resetAll as resetPermission } from './testing';

type State = 'granted' | 'denied' | 'prompt';

/**
 * Reads the getter on each call, so a test gets the manager created after the reset in
 * `beforeEach`, not an earlier one.
 */
const manager = () => PermissionManager.instance;

/**
 * The second argument of `DOMException` becomes its `name`, the only part the manager looks at
 * when it sorts refusals; the message plays no role.
 */
function domError(name: string): Error {
  return new DOMException('refused', name);
}

interface Stubs {
  /**
   * Keyed by permission name; a name left out behaves like one the browser does not know.
   */
  states?: Partial<Record<string, State>>;
  getUserMedia?: (constraints: MediaStreamConstraints) => Promise<unknown>;
  devices?: { kind: MediaDeviceKind; label: string }[];
  permissionsApi?: boolean;
  geolocation?: Geolocation;
}

/**
 * Replaces the whole `navigator`. Left to its defaults it refuses media with NotAllowedError,
 * lists no devices and has no geolocation, so a test names just what matters to it. The mocks are
 * returned for checking calls.
 */
function stubNavigator({ states = {}, getUserMedia, devices, permissionsApi = true, geolocation }: Stubs) {
  // Rejects for an unlisted name, as browsers do with a TypeError; the manager catches that and
  // carries on as if there were no answer.
  const query = vi.fn(({ name }: { name: string }) => {
    const state = states[name];
    return state
      ? Promise.resolve({ state })
      : Promise.reject(new TypeError(`'${name}' is not a valid value`));
  });
  const media = {
    getUserMedia: vi.fn(getUserMedia ?? (() => Promise.reject(domError('NotAllowedError')))),
    enumerateDevices: vi.fn(() => Promise.resolve(devices ?? [])),
  };
  vi.stubGlobal('navigator', {
    permissions: permissionsApi ? { query } : undefined,
    mediaDevices: media,
    geolocation,
  });
  return { query, media };
}

/**
 * Hands back the tracks beside the stream so that a test can check `stop` on each of them.
 */
function streamOf(count: number) {
  const tracks = Array.from({ length: count }, () => ({ stop: vi.fn() }));
  return { tracks, stream: { getTracks: () => tracks } };
}

describe('PermissionManager', () => {
  beforeEach(() => resetPermission());
  afterEach(() => vi.unstubAllGlobals());

  it('is one instance', () => {
    expect(PermissionManager.instance).toBe(PermissionManager.instance);
  });

  it('lists its states in order with their text form', () => {
    expect(permissionManagerStatuses).toEqual([
      'denied',
      'granted',
      'restricted',
      'limited',
      'permanentlyDenied',
      'provisional',
      'unknown',
    ]);
    expect(permissionManagerStatusText(PermissionManagerStatus.granted)).toBe(
      'PermissionManagerStatus.granted',
    );
  });

  // `as const` keeps the method names as literal types, which lets `manager()[operation]`
  // type-check.
  describe.each([
    ['cameraStatus', 'camera'],
    ['microphoneStatus', 'microphone'],
    ['locationStatus', 'geolocation'],
  ] as const)('%s', (operation, name) => {
    // "prompt" becomes denied because the user can still be asked; "denied" becomes permanently
    // denied because the browser will not ask again.
    it.each<[State, PermissionManagerStatus]>([
      ['prompt', 'denied'],
      ['denied', 'permanentlyDenied'],
      ['granted', 'granted'],
    ])('maps the browser state %s to %s without prompting', async (state, expected) => {
      const getCurrentPosition = vi.fn();
      // Location status answers restricted when `navigator.geolocation` is missing, so an object
      // must be present even though its method must not be called.
      const geolocation = { getCurrentPosition } as unknown as Geolocation;
      const { media } = stubNavigator({ states: { [name]: state }, geolocation });
      await expect(manager()[operation]()).resolves.toBe(expected);
      expect(media.getUserMedia).not.toHaveBeenCalled();
      expect(getCurrentPosition).not.toHaveBeenCalled();
    });
  });

  // No states are given here, so the permission query rejects and the manager falls back to the
  // device list. It keeps only `videoinput` entries: a microphone alone leaves none, hence
  // restricted, and an empty label means access has not been granted yet.
  describe('camera status where the browser does not know the permission name', () => {
    it.each<[string, { kind: MediaDeviceKind; label: string }[], PermissionManagerStatus]>([
      ['a labelled camera (access was granted)', [{ kind: 'videoinput', label: 'Back camera' }], 'granted'],
      ['an unlabelled camera', [{ kind: 'videoinput', label: '' }], 'denied'],
      ['only a microphone', [{ kind: 'audioinput', label: 'Mic' }], 'restricted'],
    ])('%s', async (_name, devices, expected) => {
      const { media } = stubNavigator({ devices });
      await expect(manager().cameraStatus()).resolves.toBe(expected);
      expect(media.getUserMedia).not.toHaveBeenCalled();
    });

    it('is restricted without media devices (insecure page)', async () => {
      // With no `mediaDevices` at all, both the status and the request answer before any query or
      // prompt.
      vi.stubGlobal('navigator', {});
      await expect(manager().cameraStatus()).resolves.toBe('restricted');
      await expect(manager().requestCamera()).resolves.toBe('restricted');
    });
  });

  describe('requestCamera', () => {
    it('asks for video and stops every track at once', async () => {
      // Two tracks show that the whole stream is released, not just its first track.
      const { stream, tracks } = streamOf(2);
      const { media } = stubNavigator({ getUserMedia: () => Promise.resolve(stream) });
      await expect(manager().requestCamera()).resolves.toBe('granted');
      expect(media.getUserMedia).toHaveBeenCalledWith({ video: true });
      for (const track of tracks) expect(track.stop).toHaveBeenCalledOnce();
    });

    // The third column is what the permission query says after the refusal. It matters for
    // NotAllowedError only: "denied" gives permanently denied, while "prompt" or no answer gives
    // denied. SecurityError and NotFoundError are restricted without a query, so the "prompt" in
    // the last row changes nothing.
    it.each<[string, string, State | undefined, PermissionManagerStatus]>([
      ['a dismissed prompt', 'NotAllowedError', 'prompt', 'denied'],
      ['a blocked camera', 'NotAllowedError', 'denied', 'permanentlyDenied'],
      ['a refusal the browser cannot explain', 'NotAllowedError', undefined, 'denied'],
      ['a page not allowed to use it', 'SecurityError', undefined, 'restricted'],
      ['a device without a camera', 'NotFoundError', 'prompt', 'restricted'],
    ])('answers %s as %s', async (_case, error, state, expected) => {
      stubNavigator({
        states: state ? { camera: state } : {},
        getUserMedia: () => Promise.reject(domError(error)),
      });
      await expect(manager().requestCamera()).resolves.toBe(expected);
    });

    // An error name the manager does not sort is rethrown unchanged, so callers must be ready for
    // a rejected promise as well as a state.
    it('lets any other platform failure through', async () => {
      stubNavigator({ getUserMedia: () => Promise.reject(domError('AbortError')) });
      await expect(manager().requestCamera()).rejects.toMatchObject({ name: 'AbortError' });
    });
  });

  it('requests the microphone with audio', async () => {
    const { stream } = streamOf(1);
    const { media } = stubNavigator({ getUserMedia: () => Promise.resolve(stream) });
    await expect(manager().requestMicrophone()).resolves.toBe('granted');
    expect(media.getUserMedia).toHaveBeenCalledWith({ audio: true });
  });

  // Nothing is stubbed because these two methods touch no browser global.
  it('needs no grant for photos and storage on the web', async () => {
    await expect(manager().requestPhotos()).resolves.toBe('granted');
    await expect(manager().requestStorage()).resolves.toBe('granted');
  });

  describe('notifications', () => {
    // The stub's `permission` stays as given even after `requestPermission` answers, so a passing
    // request test proves the result came from the answer and not from reading the property again.
    function stubNotification(permission: NotificationPermission, answer?: NotificationPermission) {
      const requestPermission = vi.fn(() => Promise.resolve(answer ?? permission));
      vi.stubGlobal('Notification', { permission, requestPermission });
      return requestPermission;
    }

    it.each<[NotificationPermission, PermissionManagerStatus]>([
      ['default', 'denied'],
      ['denied', 'permanentlyDenied'],
      ['granted', 'granted'],
    ])('status %s is %s and never prompts', async (permission, expected) => {
      const request = stubNotification(permission);
      await expect(manager().notificationStatus()).resolves.toBe(expected);
      expect(request).not.toHaveBeenCalled();
    });

    // Starting from "default" the prompt's answer, granted, is returned. Starting from "denied"
    // the state is already decided and is mapped directly, with no call to the second mock.
    it('prompts only while undecided', async () => {
      const request = stubNotification('default', 'granted');
      await expect(manager().requestNotification()).resolves.toBe('granted');
      expect(request).toHaveBeenCalledOnce();

      const again = stubNotification('denied');
      await expect(manager().requestNotification()).resolves.toBe('permanentlyDenied');
      expect(again).not.toHaveBeenCalled();
    });

    it('is restricted where the browser has no notifications', async () => {
      vi.stubGlobal('Notification', undefined);
      await expect(manager().notificationStatus()).resolves.toBe('restricted');
      await expect(manager().requestNotification()).resolves.toBe('restricted');
    });
  });

  describe('requestLocation', () => {
    // No code means a position is delivered; otherwise the failure callback receives an error
    // carrying that code.
    function geolocationAnswering(code?: number): Geolocation {
      return {
        getCurrentPosition: (success: PositionCallback, failure?: PositionErrorCallback | null) => {
          if (code === undefined) success({} as GeolocationPosition);
          else failure?.({ code } as GeolocationPositionError);
        },
      } as Geolocation;
    }

    // Code 2 is not a refusal, so the answer is granted without consulting the state. Code 1 is,
    // and the state then decides: "prompt" gives denied, "denied" gives permanently denied.
    it.each<[string, number | undefined, State, PermissionManagerStatus]>([
      ['a position', undefined, 'granted', 'granted'],
      ['no fix (access was allowed)', 2, 'granted', 'granted'],
      ['a refusal the browser will ask again', 1, 'prompt', 'denied'],
      ['a blocked location', 1, 'denied', 'permanentlyDenied'],
    ])('answers %s', async (_case, code, state, expected) => {
      stubNavigator({ states: { geolocation: state }, geolocation: geolocationAnswering(code) });
      await expect(manager().requestLocation()).resolves.toBe(expected);
    });
  });
});
