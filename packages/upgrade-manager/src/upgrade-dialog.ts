/** A button of an update dialog. */
export interface UpgradeDialogAction {
  readonly label: string;
  /** The fixed component key of the button. */
  readonly componentKey: string;
  /** Runs on a press; the dialog stays open unless the action calls `close`. */
  readonly onPressed: (close: () => void) => void;
}

/** What an update dialog shows and does; the caller's context draws it. */
export interface UpgradeDialog {
  readonly kind: 'optional' | 'forced';
  /** The fixed component key of the dialog. */
  readonly componentKey: string;
  readonly title: string;
  readonly content: string;
  readonly actions: readonly UpgradeDialogAction[];
}

/**
 * Where the dialogs open: the caller's screen. The dialog is modal, and neither a tap outside it nor the
 * back action closes it; only its own buttons do. Answers once the dialog has closed.
 */
export interface UpgradeDialogContext {
  showDialog(dialog: UpgradeDialog): Promise<void>;
}
