import { PermissionInterface } from './permission-interface';
import { PermissionManagerStatus } from './permission-manager-status';
import { singletons } from './singletons';

type BrowserPermission = 'camera' | 'microphone' | 'geolocation';
type BrowserState = 'granted' | 'denied' | 'prompt';

const { denied, granted, restricted, permanentlyDenied } = PermissionManagerStatus;
// GeolocationPositionError.PERMISSION_DENIED
const PERMISSION_DENIED = 1;

/*
 * The browser's states in the app's terms: "prompt" can still be asked, so it is denied; "denied" is never
 * asked again by the browser, so it is permanently denied; no device or a page that may not use the feature
 * at all (insecure origin, policy) is restricted.
 */
function fromBrowserState(state: BrowserState): PermissionManagerStatus {
  if (state === 'granted') return granted;
  return state === 'denied' ? permanentlyDenied : denied;
}

function fromNotificationPermission(permission: NotificationPermission): PermissionManagerStatus {
  return fromBrowserState(permission === 'default' ? 'prompt' : permission);
}

// The Permissions API's answer, or nothing where the browser lacks the API or does not know the name.
async function queryState(name: BrowserPermission): Promise<BrowserState | undefined> {
  const permissions = globalThis.navigator?.permissions;
  if (!permissions?.query) return undefined;
  try {
    const { state } = await permissions.query({ name });
    return state;
  } catch {
    return undefined;
  }
}

// After a refused request: whether the browser will ask again decides denied or permanently denied.
async function afterRefusal(name: BrowserPermission): Promise<PermissionManagerStatus> {
  const state = await queryState(name);
  if (state === 'denied') return permanentlyDenied;
  // Granted yet refused: the page itself may not use the device.
  if (state === 'granted') return restricted;
  return denied;
}

function errorName(error: unknown): string | undefined {
  return error !== null && typeof error === 'object' && 'name' in error && typeof error.name === 'string'
    ? error.name
    : undefined;
}

/** Runtime permissions over the browser's Permissions API, media devices, geolocation and notifications. */
export class PermissionManager extends PermissionInterface {
  static get instance(): PermissionManager {
    return (singletons.permissionManager ??= new PermissionManager());
  }

  private constructor() {
    super();
  }

  requestCamera(): Promise<PermissionManagerStatus> {
    return requestMedia('camera', { video: true });
  }

  cameraStatus(): Promise<PermissionManagerStatus> {
    return mediaStatus('camera', 'videoinput');
  }

  requestMicrophone(): Promise<PermissionManagerStatus> {
    return requestMedia('microphone', { audio: true });
  }

  microphoneStatus(): Promise<PermissionManagerStatus> {
    return mediaStatus('microphone', 'audioinput');
  }

  /** A web page reaches photos through the file chooser, one pick at a time: nothing to grant beforehand. */
  requestPhotos(): Promise<PermissionManagerStatus> {
    return Promise.resolve(granted);
  }

  /** As `requestPhotos`: files are chosen by the user, never read from storage by the page. */
  requestStorage(): Promise<PermissionManagerStatus> {
    return Promise.resolve(granted);
  }

  async requestNotification(): Promise<PermissionManagerStatus> {
    const notification = globalThis.Notification;
    if (!notification?.requestPermission) return restricted;
    // Once decided, the browser shows no prompt again.
    if (notification.permission !== 'default') return fromNotificationPermission(notification.permission);
    const answer = await new Promise<NotificationPermission>((resolve, reject) => {
      // Older browsers answer through the callback only.
      const promise = notification.requestPermission(resolve) as Promise<NotificationPermission> | undefined;
      promise?.then(resolve, reject);
    });
    return fromNotificationPermission(answer);
  }

  notificationStatus(): Promise<PermissionManagerStatus> {
    const notification = globalThis.Notification;
    return Promise.resolve(notification ? fromNotificationPermission(notification.permission) : restricted);
  }

  async requestLocation(): Promise<PermissionManagerStatus> {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) return restricted;
    const refused = await new Promise<boolean>((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve(false),
        // Only PERMISSION_DENIED is a refusal; no fix or a time-out means access was allowed.
        (error) => resolve(error.code === PERMISSION_DENIED),
        { maximumAge: Number.POSITIVE_INFINITY, timeout: 30_000 },
      );
    });
    return refused ? afterRefusal('geolocation') : granted;
  }

  async locationStatus(): Promise<PermissionManagerStatus> {
    if (!globalThis.navigator?.geolocation) return restricted;
    const state = await queryState('geolocation');
    return state ? fromBrowserState(state) : denied;
  }
}

async function requestMedia(
  name: BrowserPermission,
  constraints: MediaStreamConstraints,
): Promise<PermissionManagerStatus> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media?.getUserMedia) return restricted;
  try {
    const stream = await media.getUserMedia(constraints);
    // Only the answer is wanted: release the device at once.
    for (const track of stream.getTracks()) track.stop();
    return granted;
  } catch (error) {
    switch (errorName(error)) {
      case 'NotAllowedError':
        return afterRefusal(name);
      case 'SecurityError':
      case 'NotFoundError':
      case 'OverconstrainedError':
        return restricted;
      default:
        throw error;
    }
  }
}

async function mediaStatus(name: BrowserPermission, kind: MediaDeviceKind): Promise<PermissionManagerStatus> {
  const media = globalThis.navigator?.mediaDevices;
  if (!media) return restricted;
  const state = await queryState(name);
  if (state) return fromBrowserState(state);
  // Without the Permissions API: devices show their labels only once access was granted.
  if (!media.enumerateDevices) return denied;
  const devices = (await media.enumerateDevices()).filter((device) => device.kind === kind);
  if (devices.length === 0) return restricted;
  return devices.some((device) => device.label !== '') ? granted : denied;
}
