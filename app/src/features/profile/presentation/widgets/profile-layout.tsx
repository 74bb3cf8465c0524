import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { assetUrl } from '@/common/widgets/images/asset-url';
import { GlyphIcon } from '@/common/widgets/images/glyph-icon';
import { ColorManager } from '@/core/theme';
import styles from './profile-widgets.module.css';

const LOCK_ICON = 'assets/images/svg/lock.svg';

export interface ProfileFieldTileProps {
  /** Shown above the value when not empty. */
  readonly label: string;
  readonly value: string;
  readonly componentKey?: string;
}

/** A stored value, read-only, over a thin line. */
export function ProfileFieldTile({ label, value, componentKey }: ProfileFieldTileProps) {
  return (
    <div className={styles.tile} data-testid={componentKey}>
      {label !== '' && <span className={styles.tileLabel}>{label}</span>}
      <span className={styles.tileValue}>{value}</span>
    </div>
  );
}

export interface ProfileGroupViewProps {
  readonly title: string;
  readonly children: ReactNode;
}

/** A read-only group: a lock and its title over the tiles. */
export function ProfileGroupView({ title, children }: ProfileGroupViewProps) {
  return (
    <section className={styles.group} aria-label={title}>
      <div className={styles.groupHeader}>
        <img className={styles.groupIcon} src={assetUrl(LOCK_ICON)} alt="" width={20} height={20} />
        <h2 className={styles.groupTitle}>{title}</h2>
      </div>
      <div className={styles.groupBody}>{children}</div>
    </section>
  );
}

export interface ProfileInputGroupViewProps extends ProfileGroupViewProps {
  /** Marks the group's fields as required. */
  readonly showRequired: boolean;
}

/** A group the user fills in, with the "required" mark when its fields are. */
export function ProfileInputGroupView({ title, children, showRequired }: ProfileInputGroupViewProps) {
  const { t } = useTranslation();
  return (
    <section className={styles.group} aria-label={title}>
      <div className={styles.inputGroupHeader}>
        <h2 className={styles.groupTitle}>{title}</h2>
        {showRequired && (
          <span className={styles.required}>
            {t('required')}
            <GlyphIcon glyph="info" size={16} color={ColorManager.orange} />
          </span>
        )}
      </div>
      <hr className={styles.inputGroupDivider} />
      <div className={styles.groupBody}>{children}</div>
    </section>
  );
}
