import { createLogger } from '@kivo/remote-logger';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Color } from '@/core/theme';
import { webUrl } from './hosted-content-origins';
import {
  FRAME_SANDBOX,
  readableWindow,
  watchInDocumentNavigation,
  watchResourceErrors,
} from './frame-window';
import styles from './webviews.module.css';

// A failed resource is recorded by its description: a stack would only show this handler.
const log = createLogger('KivoWebView', { ownStackTraces: false });

export interface KivoWebViewProps {
  /** The page; a relative address is on the app's origin. */
  url: string;
  /**
   * The name of the object a loaded page of the app's origin posts its messages to (`window[name].postMessage`);
   * messages sent with `parent.postMessage` are heard too. They are only written to the debug log.
   */
  channelName?: string;
  /** The address that ends the flow: `onRedirect` runs when the page reaches exactly this address. */
  redirectUrl?: string;
  onRedirect?: () => void;
  backgroundColor?: Color;
  /** The frame's accessible name; "kit_web_view_title" translated when absent. */
  title?: string;
  /** The fixed component key, rendered as `data-testid` on the frame. */
  componentKey?: string;
  className?: string;
}

/** Whether a page address is the redirect address, compared as exact text (a relative one made absolute first). */
export function isRedirectLocation(href: string, redirectUrl: string | undefined): boolean {
  if (redirectUrl === undefined || redirectUrl === '') return false;
  return href === redirectUrl || href === webUrl(redirectUrl)?.href;
}

/**
 * An embedded page that ends a flow when it reaches its redirect address. Every address the frame takes that
 * the app can read (pages on its own origin) is checked: each new document and each in-page navigation.
 */
export function KivoWebView(props: KivoWebViewProps) {
  const { t } = useTranslation();
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The page is loaded once, when the view is created.
  const [src] = useState(() => webUrl(props.url)?.href ?? 'about:blank');
  const lastLocation = useRef<string | undefined>(undefined);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      console.debug(`web view channel ${latest.current.channelName ?? ''}`, event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const observe = (href: string) => {
    if (href === lastLocation.current) return;
    lastLocation.current = href;
    const { redirectUrl, onRedirect } = latest.current;
    if (isRedirectLocation(href, redirectUrl)) onRedirect?.();
  };

  const onLoad = () => {
    const view = readableWindow(frame.current);
    if (!view) {
      // A page the app cannot read: the next readable address is a change again.
      lastLocation.current = undefined;
      return;
    }
    installChannel(view, latest.current.channelName);
    watchInDocumentNavigation(view, observe);
    watchResourceErrors(view, (description) => log.nonFatal(new Error(description)));
    observe(view.location.href);
  };

  return (
    <iframe
      ref={frame}
      className={props.className ? `${styles.frame} ${props.className}` : styles.frame}
      src={src}
      title={props.title ?? t('kit_web_view_title')}
      sandbox={FRAME_SANDBOX}
      style={{ background: props.backgroundColor?.toCss() ?? 'transparent' }}
      data-testid={props.componentKey}
      onLoad={onLoad}
    />
  );
}

function installChannel(view: Window, name: string | undefined): void {
  if (!name || name in view) return;
  Object.defineProperty(view, name, {
    configurable: true,
    // The page's messages are for developers only: the console of a development build, nothing in a release.
    value: { postMessage: (message: unknown) => log.debug(`web view channel ${name}`, message) },
  });
}
