import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  useCallback,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useTranslation } from 'react-i18next';
import { DateHelper } from '@/core/helpers/date-helper';
import { Color, ColorManager, ThemeManager } from '@/core/theme';
import { cssH, cssSp } from '@/common/widgets/scale/screen-util';
import { InfoWidget } from '@/common/widgets/states/info-widget';
import { AssetIcon } from './asset-icon';
import { type KeyboardType, keyboardAttributes } from './keyboard-type';
import { TextEditingController } from './text-editing-controller';
import { applyFormatters, type TextEditingValue, type TextInputFormatter } from './text-input-formatter';
import styles from './forms.module.css';

export const PASSWORD_SHOW_ICON = 'assets/images/svg/password_show.svg';
export const PASSWORD_HIDE_ICON = 'assets/images/svg/password_hide.svg';
export const DATE_PICKER_ICON = 'assets/images/svg/date_picker.svg';

/** The toolkit's disabled colour of a light theme (black at 38 %). */
const DISABLED_COLOR = new Color(0x61000000);
// The prefix is read, not disabled: at the disabled grey it stands at 2.7:1 on white, at this one 5.7:1.
const PREFIX_COLOR = new Color(0x99000000);

export interface KivoTextFormFieldProps {
  /** Called with the text after each edit (formatted and, with `trimText`/`removeSpaces`, cleaned). */
  onChanged: (text: string) => void;
  /** The owner's hold on the text; without one the field keeps its text itself. */
  controller?: TextEditingController;
  hintText?: string;
  /** The field's accessible name; the hint when absent. */
  label?: string;
  /** A fixed text before the input ("+52"). */
  prefixText?: string;
  /**
   * The owner's rule for the text. The field never runs it on its own (the owner validates and passes
   * `errorText`); with a validator only `errorText` decides the error look.
   */
  validator?: (text: string) => string | undefined;
  errorText?: string;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  /** Default 1; more lines make a text area. */
  maxLines?: number;
  isPassword?: boolean;
  isDatePicker?: boolean;
  initialDate?: Date;
  firstDate?: Date;
  lastDate?: Date;
  readOnly?: boolean;
  isExpandable?: boolean;
  /** Lines while expanded; default 1. */
  expandedMaxLines?: number;
  /** Removes white space at both ends while the text is shown (needs a controller). */
  trimText?: boolean;
  /** Removes every blank while the text is shown (needs a controller). */
  removeSpaces?: boolean;
  name?: string;
  autoComplete?: string;
  /** The fixed component key, rendered as `data-testid` on the input. */
  componentKey?: string;
  className?: string;
}

function subscribeTo(controller: TextEditingController) {
  return (onChange: () => void) => controller.addListener(onChange);
}

/** The text field of every form: the owner holds the text and the messages and passes them in. */
export function KivoTextFormField(props: KivoTextFormFieldProps) {
  const { t } = useTranslation();
  const theme = ThemeManager.primaryTheme;
  const scheme = theme.colorScheme;
  const id = useId();
  const errorId = `${id}-error`;
  const prefixId = `${id}-prefix`;
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  const [hidden, setHidden] = useState(props.isPassword ?? false);
  const [expanded, setExpanded] = useState(false);
  // Taken once, when the field is created.
  const [firstErrorText] = useState(props.errorText ?? '');
  const [ownController] = useState(() => new TextEditingController());
  const controller = props.controller ?? ownController;
  const subscribe = useCallback((onChange: () => void) => subscribeTo(controller)(onChange), [controller]);
  const value = useSyncExternalStore(subscribe, () => controller.value);

  // An edit the field rewrote (formatters, cleaning) or a text the owner set puts the caret where it says.
  useLayoutEffect(() => {
    const element = input.current;
    if (!element || document.activeElement !== element || element.value !== value.text) return;
    if (element.selectionStart === value.selection.start && element.selectionEnd === value.selection.end)
      return;
    element.setSelectionRange(value.selection.start, value.selection.end);
  }, [value]);

  const errorText = props.errorText ?? '';
  const hasError = errorText !== '' || (props.validator === undefined && firstErrorText !== '');
  const message = props.errorText ?? firstErrorText;
  const readOnly = props.readOnly ?? false;
  const lines = props.isExpandable && expanded ? (props.expandedMaxLines ?? 1) : (props.maxLines ?? 1);
  const multiline = lines > 1 && !props.isPassword;

  const onInput = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const element = event.currentTarget;
    const old = controller.value;
    const typed: TextEditingValue = {
      text: element.value,
      selection: {
        start: element.selectionStart ?? element.value.length,
        end: element.selectionEnd ?? element.value.length,
      },
    };
    let next = applyFormatters(props.inputFormatters ?? [], old, typed);
    if (!hidden && props.controller && (props.trimText || props.removeSpaces)) {
      const cleaned = props.trimText ? next.text.trim() : next.text.replaceAll(' ', '');
      if (cleaned !== next.text)
        next = { text: cleaned, selection: { start: cleaned.length, end: cleaned.length } };
    }
    if (element.value !== next.text) {
      // React would put back the old text with the caret at the end; keep it where the rules say.
      element.value = next.text;
      element.setSelectionRange(next.selection.start, next.selection.end);
    }
    controller.setValue(next);
    if (next.text !== old.text) props.onChanged(next.text);
  };

  const openDatePicker = async (byKeyboard: boolean) => {
    const day = await DateHelper.openDatePicker({
      firstDate: props.firstDate,
      initialDate: props.initialDate,
      lastDate: props.lastDate,
    });
    if (day !== undefined) {
      controller.setText(day);
      props.onChanged(day);
    }
    // A tap closes the keyboard; a keyboard user goes on from the field.
    if (byKeyboard) input.current?.focus();
    else input.current?.blur();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (!props.isDatePicker || readOnly) return;
    if (event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowDown') {
      event.preventDefault();
      void openDatePicker(true);
    }
  };

  const borderColor = hasError ? scheme.error : readOnly ? scheme.outline : scheme.primary.withOpacity(0.5);
  const focusColor = hasError ? scheme.error : readOnly ? scheme.outline : scheme.primary;
  const showPrefix = !readOnly && (props.prefixText ?? '') !== '';
  const suffix = readOnly ? 'none' : props.isPassword ? 'password' : props.isDatePicker ? 'date' : 'none';
  const fieldStyle = {
    '--kivo-field-border': borderColor.toCss(),
    '--kivo-field-border-focus': focusColor.toCss(),
    '--kivo-field-border-width': cssSp(1),
    '--kivo-field-radius': cssSp(4),
    '--kivo-field-fill': readOnly ? ColorManager.lightGray.toCss() : 'transparent',
    '--kivo-field-text': theme.shadowColor.toCss(),
    '--kivo-field-hint': theme.canvasColor.toCss(),
    '--kivo-field-padding': readOnly ? '12px' : `16px ${props.isExpandable ? 30 : 16}px 16px 16px`,
  } as CSSProperties;

  const label = props.label ?? props.hintText;
  const describedBy =
    [showPrefix ? prefixId : '', hasError ? errorId : ''].filter(Boolean).join(' ') || undefined;
  const common = {
    ref: input,
    id,
    name: props.name,
    className: styles.fieldInput,
    value: value.text,
    placeholder: readOnly ? undefined : props.hintText,
    readOnly: readOnly || props.isDatePicker,
    autoComplete: props.autoComplete,
    'aria-invalid': hasError || undefined,
    'aria-describedby': describedBy,
    'aria-haspopup': props.isDatePicker && !readOnly ? ('dialog' as const) : undefined,
    'data-testid': props.componentKey,
    onChange: onInput,
    onKeyDown,
    onClick: props.isDatePicker && !readOnly ? () => void openDatePicker(false) : undefined,
    ...keyboardAttributes(props.keyboardType),
  };

  return (
    <div
      className={props.className ? `${styles.textField} ${props.className}` : styles.textField}
      style={{ paddingTop: cssH(10) }}
    >
      {label !== undefined && label !== '' && (
        <label htmlFor={id} className={styles.visuallyHidden}>
          {label}
        </label>
      )}
      <div className={styles.fieldBox} style={fieldStyle} data-error={hasError || undefined}>
        {showPrefix && (
          <span
            id={prefixId}
            className={styles.prefix}
            style={{ color: PREFIX_COLOR.toCss(), font: '600 14px var(--kivo-font-family)' }}
          >
            {props.prefixText}
          </span>
        )}
        {multiline ? (
          <textarea {...common} rows={lines} />
        ) : (
          <input {...common} type={hidden ? 'password' : 'text'} />
        )}
        {suffix === 'password' && (
          <button
            type="button"
            className={styles.suffixButton}
            aria-label={hidden ? t('kit_show_password') : t('kit_hide_password')}
            aria-controls={id}
            onClick={() => setHidden((now) => !now)}
          >
            <AssetIcon
              key={hidden ? 'show' : 'hide'}
              path={hidden ? PASSWORD_SHOW_ICON : PASSWORD_HIDE_ICON}
              size={12}
              fallback={hidden ? 'eye' : 'eyeOff'}
              color={theme.shadowColor}
            />
          </button>
        )}
        {suffix === 'date' && (
          <AssetIcon
            className={styles.suffixIcon}
            path={DATE_PICKER_ICON}
            size={24}
            fallback="calendar"
            color={theme.shadowColor}
          />
        )}
        {props.isExpandable && (
          <button
            type="button"
            className={styles.expandButton}
            aria-label={expanded ? t('kit_collapse_field') : t('kit_expand_field')}
            aria-expanded={expanded}
            aria-controls={id}
            onClick={() => setExpanded((now) => !now)}
          >
            <OpenInFullIcon color={DISABLED_COLOR} />
          </button>
        )}
      </div>
      {hasError && <InfoWidget id={errorId} message={message} isError fontSize={14} />}
    </div>
  );
}

// Two arrows pointing out of opposite corners, mirrored as the design draws it.
function OpenInFullIcon({ color }: { color: Color }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={20}
      height={20}
      fill={color.toCss()}
      style={{ transform: 'scaleX(-1)' }}
      aria-hidden="true"
      focusable="false"
      data-icon="open-in-full"
    >
      <path d="M21 3h-7v2h3.6l-4.3 4.3 1.4 1.4L19 6.4V10h2V3zM3 21h7v-2H6.4l4.3-4.3-1.4-1.4L5 17.6V14H3v7z" />
    </svg>
  );
}
