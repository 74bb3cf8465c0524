import { AppConfig } from '@/config/app-config';

/** The support contact data the system pages read; empty texts until the contact data has been loaded. */
export interface SupportContacts {
  readonly isLoading: boolean;
  readonly errorMessage: string;
  readonly supportPhone: string;
  readonly supportWhatsApp: string;
}

/** No contact data loaded yet: the maintenance page then offers the fallback numbers of the settings. */
export const NO_SUPPORT_CONTACTS: SupportContacts = Object.freeze({
  isLoading: false,
  errorMessage: '',
  supportPhone: '',
  supportWhatsApp: '',
});

export interface SupportNumbers {
  /** International form with a leading "+". */
  readonly phone: string;
  /** Digits with the country code, no "+". */
  readonly whatsApp: string;
}

/** The loaded numbers, each falling back to its setting when the contact data holds none. */
export function shownSupportNumbers(contacts: SupportContacts): SupportNumbers {
  return {
    phone: contacts.supportPhone !== '' ? contacts.supportPhone : AppConfig.supportPhoneFallback,
    whatsApp: contacts.supportWhatsApp !== '' ? contacts.supportWhatsApp : AppConfig.supportWhatsAppFallback,
  };
}

/** The performance trace starts once the contact data has settled on something to show. */
export function contactsSettled(contacts: SupportContacts): boolean {
  return !contacts.isLoading && (contacts.errorMessage !== '' || contacts.supportPhone !== '');
}

export const phoneUri = (phone: string) => `tel:${phone}`;

/** WhatsApp's click-to-chat address followed directly by the number. */
export const whatsAppChatUri = (number: string) => `https://wa.me/${number}`;
