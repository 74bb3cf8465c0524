/** What the preferences page asks of its bloc. */
export abstract class PreferencesEvent {
  equals(other: unknown): boolean {
    return other instanceof PreferencesEvent && other.constructor === this.constructor;
  }
}

/** Loads the stored switches for the signed-in user (both ids are the user's uuid). */
export class InitialEvent extends PreferencesEvent {
  constructor(
    readonly userId: string,
    readonly registeredUserUUID: string,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof InitialEvent &&
      other.userId === this.userId &&
      other.registeredUserUUID === this.registeredUserUUID
    );
  }

  override toString(): string {
    return `InitialEvent(userId: ${this.userId}, registeredUserUUID: ${this.registeredUserUUID})`;
  }
}

/** A tap on the push switch. */
export class PushEvent extends PreferencesEvent {}

/** A tap on the e-mail switch. */
export class EmailEvent extends PreferencesEvent {}

/** A tap on the WhatsApp switch. */
export class WhatsAppEvent extends PreferencesEvent {}

/** Saves the switches. */
export class SubmitEvent extends PreferencesEvent {}

/** Opens the app's page in the system settings, where a blocked notification permission can be allowed. */
export class PushNotificationPermissionEvent extends PreferencesEvent {}

/** The settings dialog was closed. */
export class ResetPermissionDialogEvent extends PreferencesEvent {}
