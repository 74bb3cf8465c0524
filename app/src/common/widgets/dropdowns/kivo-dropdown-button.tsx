import { type CSSProperties, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import { ChevronRightIcon } from '@/common/widgets/buttons/button-icons';
import { KivoBottomSheet } from '@/common/widgets/chrome/kivo-bottom-sheet';
import { cssH, cssSp, cssW } from '@/common/widgets/scale/screen-util';
import { InfoWidget } from '@/common/widgets/states/info-widget';
import { DropdownSheet } from './dropdown-sheet';
import styles from './dropdowns.module.css';

export interface KivoDropdownButtonProps {
  /** Shown until a choice is made; it also names the field for screen readers. */
  hint?: string;
  options: readonly string[];
  onSelected?: (option: string) => void;
  hasError?: boolean;
  errorText?: string;
  /** The fixed component key, rendered as `data-testid` on the button. */
  componentKey?: string;
  className?: string;
}

/** A field-like button that offers its options in the app's bottom sheet and shows the one chosen. */
export function KivoDropdownButton(props: KivoDropdownButtonProps) {
  const { t } = useTranslation();
  const theme = ThemeManager.primaryTheme;
  const scheme = theme.colorScheme;
  const errorId = useId();
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const hasError = props.hasError ?? false;

  const open = () => {
    void KivoBottomSheet.open(
      <DropdownSheet
        options={props.options}
        onSelect={(option) => {
          setChosen(option);
          props.onSelected?.(option);
        }}
      />,
      { label: t('profile_select_option') },
    );
  };

  const boxStyle = {
    border: `2px solid ${(hasError ? scheme.error : scheme.outline).toCss()}`,
    borderRadius: cssSp(4),
    padding: `${cssH(8)} ${cssW(8)}`,
  } as CSSProperties;
  const textColor = chosen === undefined ? scheme.tertiaryContainer : scheme.tertiary;
  return (
    // The whole column answers a tap, the error line too; the keyboard reaches it through the button.
    <div
      className={props.className ? `${styles.dropdownButton} ${props.className}` : styles.dropdownButton}
      style={{ paddingTop: cssH(10) }}
      onClick={open}
    >
      <button
        type="button"
        className={styles.dropdownBox}
        style={boxStyle}
        aria-label={chosen !== undefined && props.hint ? `${props.hint}: ${chosen}` : undefined}
        aria-haspopup="dialog"
        aria-describedby={hasError ? errorId : undefined}
        data-testid={props.componentKey}
      >
        <span
          className={styles.dropdownText}
          style={textStyleToCss({ ...theme.textTheme.labelLarge, color: textColor })}
        >
          {chosen ?? props.hint}
        </span>
        <span style={{ width: 10, flex: 'none' }} />
        <span className={styles.chevronDown}>
          <ChevronRightIcon size={cssSp(24)} color={scheme.tertiary} />
        </span>
      </button>
      {hasError && <InfoWidget id={errorId} message={props.errorText ?? ''} isError fontSize={14} />}
    </div>
  );
}
