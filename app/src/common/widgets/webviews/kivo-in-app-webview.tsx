import { createLogger } from '@kivo/remote-logger';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoErrorWidget } from '@/common/widgets/states/kivo-error-widget';
import { FRAME_SANDBOX, readableWindow, watchResourceErrors } from './frame-window';
import {
  hostedContentOrigins,
  hostedContentUrl,
  isPlatformLink,
  openOutside,
} from './hosted-content-origins';
import styles from './webviews.module.css';

// Load errors and blocked addresses are recorded by description: a stack would only show this handler.
const log = createLogger('KivoInAppWebview', { ownStackTraces: false });

export interface KivoInAppWebviewProps {
  /** The hosted page (a game, the collectible game, a survey, a video); any other address is not loaded. */
  url: string;
  /** The name the page's script messages are logged under. */
  javaScriptHandlerName?: string;
  /** Called with the description of a load error (not for the two kinds the platform reports harmlessly). */
  onError: (description: string) => void;
  /** The frame's accessible name; "kit_web_view_title" translated when absent. */
  title?: string;
  /** The fixed component key, rendered as `data-testid` on the frame. */
  componentKey?: string;
  className?: string;
}

/** What the description of a blocked address says, as the platform's browser would. */
export const BLOCKED_URL_ERROR = 'net::ERR_BLOCKED_BY_CLIENT';
/** The message type a hosted page on another origin reports a failed load with. */
export const RESOURCE_ERROR_MESSAGE = 'kivo:resource-error';
const HARMLESS_ERRORS = ['net::ERR_BLOCKED_BY_ORB', 'net::ERR_NAME_NOT_RESOLVED'] as const;

/** Whether a load error reaches the owner: every one but the two harmless kinds. */
export function isReportedLoadError(description: string): boolean {
  return !HARMLESS_ERRORS.some((kind) => description.includes(kind));
}

type LinkDecision = 'load' | 'platform' | 'block';

/** What happens to a link the page opens in its own frame. */
export function linkDecision(href: string, origins: ReadonlySet<string>): LinkDecision {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return 'load';
  }
  if (isPlatformLink(url)) return 'platform';
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'load';
  return origins.has(url.origin) ? 'load' : 'block';
}

/**
 * The in-app browser of hosted content. It loads only addresses on the hosts the settings name for hosted
 * content and shows the error state for any other; the page may use camera and microphone for its own origin
 * only; WhatsApp and attribution links open outside the app.
 */
/** The description of a hosted page's report of a failed load (`{type: "kivo:resource-error", description}`). */
export function resourceErrorOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, description } = data as { type?: unknown; description?: unknown };
  return type === RESOURCE_ERROR_MESSAGE && typeof description === 'string' ? description : undefined;
}

export function KivoInAppWebview(props: KivoInAppWebviewProps) {
  const { t } = useTranslation();
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const origins = useMemo(() => hostedContentOrigins(), []);
  const target = useMemo(() => hostedContentUrl(props.url, origins), [props.url, origins]);
  const [leftHostedContent, setLeftHostedContent] = useState(false);
  const blocked = target === undefined || leftHostedContent;

  const reportError = (description: string) => {
    log.nonFatal(new Error(description));
    if (isReportedLoadError(description)) latest.current.onError(description);
  };

  // A blocked address is reported once, however often the effect runs.
  const reportedUrl = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (target !== undefined || reportedUrl.current === props.url) return;
    reportedUrl.current = props.url;
    reportError(`${BLOCKED_URL_ERROR} ${props.url}`);
  }, [target, props.url]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const view = frame.current?.contentWindow;
      if (!view || event.source !== view) return;
      // A page on another origin cannot be watched for its load errors: it reports them itself, as the
      // platform's web view reports a page's failed loads.
      const failure = resourceErrorOf(event.data);
      if (failure !== undefined && origins.has(event.origin)) {
        reportError(failure);
        return;
      }
      console.debug(`in-app web view handler ${latest.current.javaScriptHandlerName ?? ''}`, event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origins]);

  const onLoad = () => {
    const view = readableWindow(frame.current);
    if (!view || view.location.href === 'about:blank') return;
    // A readable page that is not hosted content (one of the app's own, say) is not shown.
    if (hostedContentUrl(view.location.href, origins) === undefined) {
      setLeftHostedContent(true);
      reportError(`${BLOCKED_URL_ERROR} ${view.location.href}`);
      return;
    }
    watchResourceErrors(view, reportError);
    view.document.addEventListener(
      'click',
      (event) => {
        if (event.defaultPrevented || event.button !== 0) return;
        const origin = event.target as { closest?: (selector: string) => Element | null } | null;
        const anchor = origin?.closest?.('a[href]');
        if (!anchor) return;
        const href = (anchor as HTMLAnchorElement).href;
        const decision = linkDecision(href, origins);
        const ownFrame = ['', '_self'].includes((anchor.getAttribute('target') ?? '').toLowerCase());
        if (decision === 'platform') {
          event.preventDefault();
          openOutside(new URL(href));
        } else if (decision === 'block' && ownFrame) {
          event.preventDefault();
          log.nonFatal(new Error(`${BLOCKED_URL_ERROR} ${href}`));
        }
      },
      true,
    );
  };

  if (blocked) {
    return (
      <div className={styles.blocked} role="alert" data-testid="inAppWebviewBlocked">
        <p className={styles.visuallyHidden}>{t('kit_web_view_blocked')}</p>
        <KivoErrorWidget />
      </div>
    );
  }
  return (
    <iframe
      ref={frame}
      className={props.className ? `${styles.frame} ${props.className}` : styles.frame}
      src={target.href}
      title={props.title ?? t('kit_web_view_title')}
      sandbox={FRAME_SANDBOX}
      allow="camera 'src'; microphone 'src'; fullscreen 'src'; autoplay 'src'"
      allowFullScreen
      data-testid={props.componentKey}
      onLoad={onLoad}
    />
  );
}
