import { deepEqual } from '@kivo/json';
import { type ChangeEvent, type CSSProperties, useState } from 'react';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import { AssetIcon } from '@/common/widgets/forms/asset-icon';
import { useScale } from '@/common/widgets/scale/screen-scale';
import styles from './dropdowns.module.css';

export const ARROW_DOWN_ICON = 'assets/images/svg/arrow_down.svg';

/** A record offered by the drop-down; its value under its first key is its label. */
export type DropDownRecord = Readonly<Record<string, unknown>>;

export interface KivoDropDownProps<T extends DropDownRecord> {
  items: readonly T[];
  onSelected?: (record: T) => void;
  /** Preselected: one of `items` (the same record or an equal one). */
  initialSelection?: T;
  /** The field's accessible name. */
  label?: string;
  /** The fixed component key, rendered as `data-testid` on the select. */
  componentKey?: string;
  className?: string;
}

/** The label of a record: the text form of its value under its first key. */
export function dropDownLabel(record: DropDownRecord): string {
  const first = Object.keys(record)[0];
  if (first === undefined) return '';
  const value = record[first];
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return `${value}`;
  return JSON.stringify(value) ?? '';
}

function indexOf<T extends DropDownRecord>(items: readonly T[], record: T | undefined): number {
  if (record === undefined) return -1;
  const same = items.indexOf(record);
  return same >= 0 ? same : items.findIndex((item) => deepEqual(item, record));
}

/** An inline drop-down menu of records (the platform's own select, so every keyboard and reader knows it). */
export function KivoDropDown<T extends DropDownRecord>(props: KivoDropDownProps<T>) {
  const theme = ThemeManager.primaryTheme;
  const scale = useScale();
  const initialIndex = indexOf(props.items, props.initialSelection);
  // What the user picked shows until the owner gives another initial selection.
  const [picked, setPicked] = useState({ initialIndex, index: initialIndex });
  if (picked.initialIndex !== initialIndex) setPicked({ initialIndex, index: initialIndex });

  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    const index = Number(event.currentTarget.value);
    const record = props.items[index];
    if (record === undefined) return;
    setPicked({ initialIndex, index });
    props.onSelected?.(record);
  };

  const style = {
    width: Math.max(0, scale.screenSize.width - 32),
    '--kivo-dropdown-border': theme.colorScheme.outline.toCss(),
    '--kivo-dropdown-focus': theme.colorScheme.primary.toCss(),
    ...textStyleToCss(theme.textTheme.bodyLarge),
  } as CSSProperties;
  return (
    <div
      className={props.className ? `${styles.dropDown} ${props.className}` : styles.dropDown}
      style={style}
    >
      <select
        className={styles.dropDownSelect}
        value={picked.index < 0 ? '' : String(picked.index)}
        aria-label={props.label}
        data-testid={props.componentKey}
        onChange={onChange}
        style={{ background: theme.colorScheme.background.toCss() }}
      >
        {picked.index < 0 && <option value="" disabled hidden />}
        {props.items.map((item, index) => (
          <option key={index} value={String(index)}>
            {dropDownLabel(item)}
          </option>
        ))}
      </select>
      <AssetIcon
        className={styles.dropDownIcon}
        path={ARROW_DOWN_ICON}
        size={24}
        fallback="chevronDown"
        color={theme.colorScheme.tertiary}
      />
    </div>
  );
}
