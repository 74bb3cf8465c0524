/*
 * Shows a titled list of options inside a modal and reports the one tapped. The close button only
 * closes, so a sheet dismissed that way reports nothing. No selection is kept here:
 * KivoDropdownButton opens the sheet and remembers the choice.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import { OptionSelectorButton } from '@/common/widgets/buttons/option-selector-button';
import { useModalClose } from '@/common/widgets/chrome/modal-host';
import { GlyphIcon } from '@/common/widgets/images/glyph-icon';
import { cssH, cssW } from '@/common/widgets/scale/screen-util';
import styles from './dropdowns.module.css';

export interface DropdownSheetProps {
  /**
   * Equal texts may occur: the index in the list key keeps their rows apart, but onSelect gets
   * only the text and cannot tell which row was tapped.
   */
  options: readonly string[];
  /** Called with the chosen option, after the sheet has closed. */
  onSelect: (option: string) => void;
}

/** The choices of a drop-down button, as the content of the app's bottom sheet (`KivoBottomSheet.open`). */
export function DropdownSheet({ options, onSelect }: DropdownSheetProps) {
  const { t } = useTranslation();
  const close = useModalClose();
  // Unique to this instance, so the section is labelled by its own heading.
  const titleId = useId();
  const theme = ThemeManager.primaryTheme;
  return (
    <section
      className={styles.sheet}
      style={{ padding: `${cssH(16)} ${cssW(24)}` }}
      aria-labelledby={titleId}
      data-testid="dropdownSheet"
    >
      <div className={styles.sheetHeader}>
        <h2 id={titleId} className={styles.sheetTitle} style={textStyleToCss(theme.textTheme.titleMedium)}>
          {t('profile_select_option')}
        </h2>
        <button type="button" className={styles.sheetClose} aria-label={t('close')} onClick={() => close()}>
          <GlyphIcon glyph="close" size={24} color={theme.colorScheme.tertiary} />
        </button>
      </div>
      <div style={{ height: 16 }} />
      <div role="list">
        {options.map((option, index) => (
          <div role="listitem" key={`${index}-${option}`}>
            <OptionSelectorButton
              label={option}
              onTap={() => {
                // Closing comes first, so the sheet is already told to close even if onSelect
                // throws.
                close();
                onSelect(option);
              }}
            />
          </div>
        ))}
      </div>
    </section>
  );
}
