/*
 * Draws the thank-you of a finished collection from two ready props: the earned reward and the
 * collection's values. It requests nothing and keeps no state, so loading and failure must be
 * settled before it is mounted. The reward fills the card, while the values pick the text, fill
 * its count, decide on the code box and name the campaign. The inline link and the two buttons all
 * leave through `safePushReplacement`, each with its own route and arguments.
 */
import { ScanType } from '@kivo/scan';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { CardSize, CardType } from '@/common/widgets/cards/card-size';
import { KivoappCard } from '@/common/widgets/cards/kivoapp-card';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { useScale } from '@/common/widgets/scale/screen-scale';
import { textStyleToCss, ThemeManager } from '@/core/theme';
import type { AllRewardsEntity } from '@/features/rewards';
import { useRouteContext } from '@/utils/routing/route-context';
import { RouteNames } from '@/utils/routing/route-names';
import { type CollectionValues, collectionTextSize } from './collection-values';
import styles from './collection.module.css';

/**
 * Built once at module level, so each render hands the card the same size object.
 */
const REWARD_CARD = new CardSize({ cardType: CardType.textImage_16_9 });

export interface CompleteCollectionPageProps {
  /**
   * Read without a guard as `reward.product`, so the caller passes it only after a successful
   * load.
   */
  readonly reward: AllRewardsEntity;
  /**
   * An undefined `code` removes the code box; `campaignId` is passed on as the promotion's `id`.
   */
  readonly values: CollectionValues;
}

/** The completed collection's page: every way out replaces it. */
export function CompleteCollectionPage({ reward, values }: CompleteCollectionPageProps) {
  const { t } = useTranslation();
  const { safePushReplacement } = useRouteContext();
  // The text's font size is computed from this screen height, while the other styled texts take
  // theirs from the theme.
  const scale = useScale();
  const theme = ThemeManager.primaryTheme;
  // Only `ScanType.code` takes the code text; every other type falls to the receipt text. Each
  // `%q%` in the translation is then replaced by the required count, so with 20 required codes
  // "%q% codes" would read "20 codes".
  const textKey =
    values.type === ScanType.code ? 'completed_collection_code_text' : 'completed_collection_receipt_text';

  // The instructions are three translations with a button inside the sentence. The explicit `{'
  // '}` pieces keep the words apart, because JSX drops whitespace that contains a line break.
  return (
    <KivoScaffold
      title={t('completed_collection_thank_you')}
      hideBackButton
      body={
        <main className={styles.page} data-testid="completeCollectionView">
          <h2 className={styles.title} style={textStyleToCss(theme.textTheme.headlineSmall)}>
            {t('completed_collection_title')}
          </h2>
          <p
            className={styles.overlay}
            style={{ fontSize: collectionTextSize(scale.screenSize.height) }}
            data-testid="completedCollectionText"
          >
            {t(textKey).replaceAll('%q%', String(values.requiredCodes))}
          </p>
          <div className={styles.card}>
            <KivoappCard
              cardSize={REWARD_CARD}
              imageUrl={reward.product.detailImage}
              imageFit="contain"
              title={reward.product.name}
              componentKey="completedCollectionRewardCard"
            />
          </div>
          <p className={styles.instructions}>
            {t('completed_collection_instructions_text_1')}{' '}
            <button
              type="button"
              className={styles.link}
              onClick={() =>
                void safePushReplacement(RouteNames.corvel, { extra: { corvelDefaultTab: '1' } })
              }
            >
              {t('completed_collection_instructions_text_2')}
            </button>{' '}
            {t('completed_collection_instructions_text_3')}
          </p>
          {values.code !== undefined && (
            <p
              className={styles.codeBox}
              style={textStyleToCss(theme.textTheme.headlineLarge)}
              data-testid="completedCollectionCode"
            >
              {values.code}
            </p>
          )}
          <div className={styles.button}>
            <KivoElevatedButton
              text={t('completed_collection_go_to_reward')}
              height="100%"
              componentKey="completedCollectionGoToReward"
              onPressed={() => void safePushReplacement(`${RouteNames.rewards}?my_redeemed_rewards=true`)}
            />
          </div>
          <div className={styles.button}>
            <KivoElevatedButton
              text={t('completed_collection_go_to_promo')}
              isSecondary
              height="100%"
              backgroundColor={theme.scaffoldBackgroundColor}
              componentKey="completedCollectionGoToPromo"
              onPressed={() =>
                void safePushReplacement(RouteNames.promoDetail, {
                  extra: { id: values.campaignId, campaign_status: '' },
                })
              }
            />
          </div>
        </main>
      }
    />
  );
}
