/** The user's four communication permissions, each as received: a list of texts such as "on". */
export interface Preference {
  readonly smsPermission: readonly string[];
  readonly whatsAppPermission: readonly string[];
  readonly emailPermission: readonly string[];
  readonly pushNotificationPermission: readonly string[];
}

/** A channel is on when its first element, upper-cased, is "ON"; later elements do not count. */
export function isChannelOn(values: readonly string[]): boolean {
  return values.length > 0 && values[0].toUpperCase() === 'ON';
}
