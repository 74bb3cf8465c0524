/** What the platform tells of the device; `id` is the operating system's build identifier. */
export interface AndroidDeviceInfo {
  readonly id: string;
}

const BROWSER_BUILD = /\b(Edg|OPR|Chrome|CriOS|Firefox|FxiOS|Version)\/[\d.]+/;

/**
 * The device information stand-in. A page cannot read the system's build; the browser's build (its name
 * and version, as its user agent gives them) stands for it: like the system build, it is the same on every
 * device that runs it.
 */
export const DeviceInfoPlugin = {
  androidInfo(userAgent = globalThis.navigator?.userAgent ?? ''): Promise<AndroidDeviceInfo> {
    const build = BROWSER_BUILD.exec(userAgent)?.[0] ?? 'web';
    return Promise.resolve({ id: build.replaceAll('|', '') });
  },
};
