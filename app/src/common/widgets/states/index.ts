export { ErrorStatusWidget, type ErrorStatusWidgetProps } from './error-status-widget';
export { BLOCKED_ACCOUNT_SERVER_MESSAGE, InfoWidget, type InfoWidgetProps } from './info-widget';
export {
  alertBannerStatusOf,
  KivoAlertBanner,
  type AlertBannerStatus,
  type KivoAlertBannerProps,
} from './kivo-alert-banner';
export { FEATURE_NA_PICTURE, KivoDataNAWidget, type KivoDataNAWidgetProps } from './kivo-data-na-widget';
export { KivoDetailedErrorWidget, type KivoDetailedErrorWidgetProps } from './kivo-detailed-error-widget';
export { KivoErrorScreen } from './kivo-error-screen';
export { KivoErrorWidget, type KivoErrorWidgetProps } from './kivo-error-widget';
