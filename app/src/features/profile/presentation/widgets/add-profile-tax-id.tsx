/*
 * Lets the user add a missing tax id through a panel that opens over the page. The tile owns the
 * text controller and opens the panel as a modal; the panel resolves that modal with the typed
 * text, and only then does the tile call `onSubmit`. Validation takes another path: each change
 * goes out through `onChanged`, and the panel reads the verdict back from the bloc. Both paths
 * must therefore end at the same bloc, or saving would never be enabled.
 */
import { useBloc } from '@kivo/bloc';
import { type FormEvent, useState } from 'react';
import { ChevronRightIcon } from '@/common/widgets/buttons/button-icons';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoTextButton } from '@/common/widgets/buttons/kivo-text-button';
import { KivoAppCloseButton } from '@/common/widgets/chrome/kivo-app-close-button';
import { showModal, useModalClose } from '@/common/widgets/chrome/modal-host';
import { KivoTextFormField } from '@/common/widgets/forms/kivo-text-form-field';
import { TextEditingController } from '@/common/widgets/forms/text-editing-controller';
import type { TextInputFormatter } from '@/common/widgets/forms/text-input-formatter';
import { ColorManager } from '@/core/theme';
import type { ProfileBloc } from '@/features/profile/presentation/bloc/profile-bloc';
import styles from './profile-widgets.module.css';
import { taxIdPanelHeight } from './tax-id-panel-height';
import { useKeyboardInset } from './use-keyboard-inset';

export interface AddProfileTaxIdProps {
  /**
   * An empty label leaves out the text above the button.
   */
  readonly label: string;
  readonly sheetTitle: string;
  readonly hintText: string;
  readonly helpLabel: string;
  readonly saveLabel: string;
  readonly buttonLabel: string;
  /**
   * Called after the panel has closed through a save, not when it is dismissed.
   */
  readonly onSubmit: (text: string) => void;
  readonly onHelp: () => void;
  readonly inputFormatters: readonly TextInputFormatter[];
  /**
   * Has to pass the text on to `bloc`: the panel checks the bloc's `taxId`, not the controller, to
   * decide whether saving is allowed.
   */
  readonly onChanged: (text: string) => void;
  /** The page's bloc, whose tax-id checks the panel shows. */
  readonly bloc: ProfileBloc;
}

/**
 * The tile of a missing tax id: its button opens the panel in which the user types one. The text stays
 * between openings of the panel for the tile's life.
 */
export function AddProfileTaxId(props: AddProfileTaxIdProps) {
  // Created once and kept by the tile, not the panel, because the panel's own state would be lost
  // when it closes.
  const [controller] = useState(() => new TextEditingController());
  const open = () => {
    // The panel gets the props as they are at this moment, and later renders of the tile do not
    // reach it. It stays current by subscribing to the bloc itself.
    void showModal<string>(<TaxIdPanel {...props} controller={controller} />, {
      kind: 'bottomSheet',
      dismissible: true,
      label: props.sheetTitle,
    }).then((text) => {
      // Undefined means the panel was closed without saving. The typed text is still in the
      // controller for the next opening.
      if (text !== undefined) props.onSubmit(text);
    });
  };
  return (
    <div className={styles.taxIdTile} data-testid="addProfileTaxId">
      {props.label !== '' && <span className={styles.tileLabel}>{props.label}</span>}
      <button type="button" className={styles.outlinedButton} data-testid="addTaxIdButton" onClick={open}>
        {props.buttonLabel}
        <ChevronRightIcon size="18px" color={ColorManager.primary} />
      </button>
    </div>
  );
}

interface TaxIdPanelProps extends AddProfileTaxIdProps {
  readonly controller: TextEditingController;
}

/** The panel over the page, lifted by the on-screen keyboard; save closes it with the typed text. */
function TaxIdPanel({ bloc, controller, ...props }: TaxIdPanelProps) {
  const state = useBloc(bloc);
  const close = useModalClose<string>();
  const inset = useKeyboardInset();
  // An empty id has to be ruled out separately, since an untouched field may have no validation
  // error yet.
  const canSave = state.taxIdValidationError === '' && state.taxId !== '';
  // Handles submitting by keyboard, which bypasses the save button's handler, so the check is
  // repeated here. `preventDefault` stops the browser from reloading the page.
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (canSave) close(controller.text);
  };
  // The height follows the window, for example 270px at a window height of 700, and the keyboard
  // inset is added as a bottom margin so the panel moves up without shrinking.
  return (
    <form
      className={styles.panel}
      style={{ height: `${taxIdPanelHeight(window.innerHeight)}px`, marginBottom: `${inset}px` }}
      data-testid="taxIdPanel"
      noValidate
      onSubmit={onSubmit}
    >
      <h2 className={styles.panelTitle}>{props.sheetTitle}</h2>
      <div className={styles.panelClose}>
        <KivoAppCloseButton onTap={() => close()} />
      </div>
      <KivoTextFormField
        componentKey="taxIdPanelField"
        controller={controller}
        hintText={props.hintText}
        inputFormatters={props.inputFormatters}
        keyboardType="text"
        name="tax-id"
        onChanged={props.onChanged}
      />
      {state.taxIdValidationError !== '' && (
        <p className={styles.fieldError} role="alert">
          {state.taxIdValidationError}
        </p>
      )}
      <KivoTextButton componentKey="taxIdPanelHelp" text={props.helpLabel} onPressed={props.onHelp} />
      <KivoElevatedButton
        componentKey="taxIdPanelSave"
        text={props.saveLabel}
        onPressed={canSave ? () => close(controller.text) : undefined}
      />
    </form>
  );
}
