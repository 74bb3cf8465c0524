/*
 * Draws the list from which the user picks one of a group's campaigns. It keeps no selection of
 * its own: the marked entry is derived from the bloc state passed in, and a choice goes out
 * through the callback, so the mark moves when the owner hands back a changed state.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { ImageWidget } from '@/common/widgets/images/image-widget';
import { cssH, cssW } from '@/common/widgets/scale/screen-util';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import type { PromoEntity } from '@/features/promos';
import type { PromosDetailState } from '@/features/promos-detail/presentation/bloc/promos-detail-state';
import { retailerOf } from '@/features/promos-detail/presentation/content-data';
import styles from './view.module.css';

export interface SelectPromoGroupViewProps {
  readonly state: PromosDetailState;
  /** Called once with the campaign chosen, by its radio or its title. */
  readonly onSelect: (promo: PromoEntity) => void;
  /** The back arrow. */
  readonly onBack: () => void;
}

/**
 * The sub-campaign chooser: one entry per campaign of the state's list, the one on show marked, each with its
 * retailers' logos.
 */
export function SelectPromoGroupView({ state, onSelect, onBack }: SelectPromoGroupViewProps) {
  const { t } = useTranslation();
  // Unique to this mounted chooser. It groups the radios, so the browser treats them as one set,
  // and prefixes the title ids, so two choosers on a page cannot clash.
  const name = useId();
  const theme = ThemeManager.primaryTheme;
  // The selection is a record keyed by campaign uuid, and its first key is taken as the one on
  // show. An empty record gives undefined, which matches no uuid, so no radio is marked.
  const shown = Object.keys(state.selectedPromo)[0];
  return (
    <>
      <KivoAppBar title={t('promo_sub_campaign_title')} showLeading onBack={onBack} />
      <div className={styles.chooserList} data-testid="promoDetailGroupList">
        <p className={styles.chooserDescription} style={textStyleToCss(theme.textTheme.bodyMedium)}>
          {t('promo_sub_campaign_description')}
        </p>
        <div role="radiogroup" aria-label={t('promo_sub_campaign_title')}>
          {state.promosList.map((promo, index) => {
            // A campaign without promo info still gets its row, with an empty title.
            const title = promo.promoInfo?.title ?? '';
            // Built from the position, so the third entry ends in "-title-2". The radio points to
            // this id for its accessible name, as there is no label element around it.
            const titleId = `${name}-title-${index}`;
            // The row's key joins uuid and index, so a uuid listed twice still gives distinct
            // keys. The radio is controlled and fires when an unmarked entry is picked; the title
            // is a separate button, so a tap on it reports the campaign directly, even the one
            // already marked, without also triggering the radio.
            return (
              <div key={promo.uuid + String(index)} className={styles.groupRow}>
                <input
                  type="radio"
                  className={styles.radio}
                  name={name}
                  value={promo.uuid}
                  checked={promo.uuid === shown}
                  aria-labelledby={titleId}
                  data-testid={`retailerGroup${index}`}
                  onChange={() => onSelect(promo)}
                />
                <div className={styles.groupTexts}>
                  <button
                    type="button"
                    id={titleId}
                    className={styles.groupTitle}
                    style={textStyleToCss(theme.textTheme.titleSmall)}
                    data-testid={`retailerGroupDetail${index}`}
                    onClick={() => onSelect(promo)}
                  >
                    {title}
                  </button>
                  <span style={textStyleToCss(theme.textTheme.bodySmall)}>
                    {t('promo_sub_campaign_list_description')}
                  </span>
                  <span className={styles.logos}>
                    {promo.content.map((item, logo) => (
                      <ImageWidget
                        key={logo}
                        imageUrl={retailerOf(item).imageUrl}
                        alt={retailerOf(item).name}
                        width={cssW(48)}
                        height={cssH(48)}
                        fit="contain"
                      />
                    ))}
                  </span>
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </>
  );
}
