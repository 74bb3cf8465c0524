// The capture helpers in core report this error, so it is declared there; the scan feature names it here.
export { ScanError, scanErrorText } from '@/core/helpers/scan-error';
