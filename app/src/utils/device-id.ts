import { DeviceInfoPlugin } from '@kivo/platform';
import { locator } from '@/core/service-locator';
import { ProfileInfo } from '@/core/session/profile-info';
import { AESCryptUtil } from './encrypt';

/** The platform's build identifier: the same on every device of one build. */
export async function getAndroidId(): Promise<string> {
  return (await DeviceInfoPlugin.androidInfo()).id;
}

/**
 * The device id package scans and reward orders carry: the user's uuid + "||" + the build identifier,
 * encrypted (`AESCryptUtil`). Fails when the key setting is not an AES key.
 */
export async function getDeviceId(crypt: AESCryptUtil = AESCryptUtil.instance): Promise<string> {
  const androidId = await getAndroidId();
  return crypt.encrypt(`${locator(ProfileInfo).uuid}||${androidId}`);
}
