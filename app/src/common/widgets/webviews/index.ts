export { CountDownWidget, type CountDownWidgetProps, getTimeString } from './count-down-widget';
export {
  FRAME_SANDBOX,
  readableWindow,
  watchInDocumentNavigation,
  watchResourceErrors,
} from './frame-window';
export {
  hostedContentOrigins,
  hostedContentUrl,
  isPlatformLink,
  openOutside,
  VIDEO_EMBED_ORIGIN,
  WHATSAPP_LINK_HOSTS,
} from './hosted-content-origins';
export {
  BLOCKED_URL_ERROR,
  isReportedLoadError,
  KivoInAppWebview,
  type KivoInAppWebviewProps,
  linkDecision,
} from './kivo-in-app-webview';
export { isRedirectLocation, KivoWebView, type KivoWebViewProps } from './kivo-web-view';
export { SanitizedHtml, type SanitizedHtmlProps, sanitizeHtml } from './sanitized-html';
