import { UrlLauncher } from '@kivo/platform';
import { createLogger } from '@kivo/remote-logger';
import { WHATSAPP_LINK_HOSTS } from '@/common/widgets/webviews/hosted-content-origins';
import { showSnackBar } from '@/common/widgets/feedback/kivo-snack-bar';
import { tr } from '@/core/helpers/translate';

const log = createLogger('PromoDetailWhatsApp');

/** A campaign's WhatsApp link that may be opened: https on WhatsApp's hosts, or the whatsapp: scheme. */
export function whatsAppLink(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.protocol === 'whatsapp:') return url;
  return url.protocol === 'https:' && WHATSAPP_LINK_HOSTS.includes(url.host) ? url : undefined;
}

export class UnsupportedWhatsAppLinkError extends Error {
  constructor() {
    super('The campaign link is not a WhatsApp link');
    this.name = 'UnsupportedWhatsAppLinkError';
  }
}

export interface WhatsAppSupportOptions {
  /** Opens the link outside the app; the platform's launcher unless a test gives its own. */
  readonly launch?: (url: URL) => Promise<boolean>;
  /** Pops the page on show, when the router can. */
  readonly popIfPossible: () => void;
}

/**
 * Opens the campaign's WhatsApp conversation outside the app. A link that is not WhatsApp's, or a launch that
 * fails, is logged and told with a snack bar, and the page on show is popped when it can be.
 */
export async function openWhatsAppSupport(link: string, options: WhatsAppSupportOptions): Promise<void> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  const launch = options.launch ?? ((url: URL) => UrlLauncher.launchUrl(url, 'externalApplication'));
  try {
    const url = whatsAppLink(link);
    // Only WhatsApp is opened from here: any other address of the campaign's text stays in the app.
    if (!url) throw new UnsupportedWhatsAppLinkError();
    await launch(url);
  } catch (error) {
    log.nonFatal(error);
    showSnackBar(tr('unable_to_open_whatsapp_error_msg'));
    options.popIfPossible();
  }
}
