import type { WalletViewSlotProps } from '@kivo/vatom-wallet-sdk';

/** How the host's page names the wallet frames and what it draws over them. */
export type FrameProps = WalletViewSlotProps;
