/** The three switches the user can change; SMS is not shown and always saved on. */
export interface PreferenceSwitches {
  readonly email: boolean;
  readonly whatsApp: boolean;
  readonly push: boolean;
}

const channel = (on: boolean) => [on ? 'on' : 'off'];

/** The body of a save, its members in the content API's order. */
export function preferenceSaveBody(switches: PreferenceSwitches) {
  return {
    preferences: {
      sms_permission: ['on'],
      email_permission: channel(switches.email),
      whatsapp_permission: channel(switches.whatsApp),
      push_notification_permission: channel(switches.push),
    },
  };
}

export type PreferenceSaveBody = ReturnType<typeof preferenceSaveBody>;
