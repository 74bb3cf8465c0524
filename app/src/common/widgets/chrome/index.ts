export { AppBackButton, type AppBackButtonProps } from './app-back-button';
export { KivoAppBar, type KivoAppBarProps } from './kivo-app-bar';
export { KivoAppCloseButton, type KivoAppCloseButtonProps } from './kivo-app-close-button';
export { KivoBottomBar, type KivoBottomBarItem } from './kivo-bottom-bar';
export { KivoBottomSheet, type KivoBottomSheetProps } from './kivo-bottom-sheet';
export { KivoCopyrightWidget, type KivoCopyrightWidgetProps } from './kivo-copyright-widget';
export { KivoLoader } from './kivo-loader';
export { KivoPlaceHolder, type KivoPlaceHolderProps } from './kivo-place-holder';
export { KivoScaffold, type FloatingActionButtonLocation, type KivoScaffoldProps } from './kivo-scaffold';
export { type KivoScaffoldApi, useKivoScaffold } from './kivo-scaffold-context';
export { KivoScanButton } from './kivo-scan-button';
export {
  closeAllModals,
  type CloseModal,
  type ModalContent,
  ModalHost,
  type ModalHostProps,
  type ModalOptions,
  type ModalRouter,
  openModalCount,
  showModal,
  useModalClose,
} from './modal-host';
