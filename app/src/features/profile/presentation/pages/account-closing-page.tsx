/*
 * Draws the page on which a user picks a reason and then keeps the account or confirms closing it.
 * The component holds no choice itself: a pick goes out through `onReason`, and the confirm button
 * becomes usable once the caller passes the reason back as a prop. Wording arrives as translation
 * keys and is translated here, so callers should not translate it first.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KivoElevatedButton } from '@/common/widgets/buttons/kivo-elevated-button';
import { KivoTextButton } from '@/common/widgets/buttons/kivo-text-button';
import { KivoAppBar } from '@/common/widgets/chrome/kivo-app-bar';
import { KivoScaffold } from '@/common/widgets/chrome/kivo-scaffold';
import { KivoDropdownButton } from '@/common/widgets/dropdowns/kivo-dropdown-button';
import { ThemeManager } from '@/core/theme';
import { useRouteContext } from '@/utils/routing/route-context';
import styles from './profile-pages.module.css';

/** The reasons both pages offer, as translation keys, in this order. */
export const ACCOUNT_CLOSING_REASONS = [
  'profile_not_interested_promos',
  'profile_content_missing',
  'profile_not_cool',
  'profile_prizes_impossible',
  'profile_not_consume',
] as const;

/** The texts and component keys that tell the two pages apart. */
export interface AccountClosingTexts {
  /**
   * Used as the test id of the root element and never translated; the other members ending in
   * `Key` are likewise handed on as they are.
   */
  readonly pageKey: string;
  readonly title: string;
  readonly headline: string;
  readonly prompt: string;
  readonly dropdownKey: string;
  readonly notice: string;
  readonly keepKey: string;
  readonly keep: string;
  readonly confirmKey: string;
  readonly confirm: string;
}

export interface AccountClosingPageProps {
  readonly texts: AccountClosingTexts;
  /**
   * Passed straight to the scaffold; it does not affect whether the confirm button has a handler.
   */
  readonly isLoading: boolean;
  /** The chosen reason; none keeps the confirmation disabled. */
  readonly reason: string | undefined;
  /**
   * The dropdown is given the translated reasons as its options, not the keys from
   * `ACCOUNT_CLOSING_REASONS`.
   */
  readonly onReason: (reason: string) => void;
  readonly onKeep: () => void;
  readonly onConfirm: () => void;
  readonly children?: ReactNode;
}

/** The layout both account pages share: a question, a reason to pick, keep or confirm. */
export function AccountClosingPage({
  texts,
  isLoading,
  reason,
  onReason,
  onKeep,
  onConfirm,
}: AccountClosingPageProps) {
  const { t } = useTranslation();
  // The leading control of the app bar is shown just when the router has a page to go back to, for
  // example not when this page was opened directly.
  const { canPop } = useRouteContext();
  const error = ThemeManager.primaryTheme.colorScheme.error;
  // The confirm button gets its handler as soon as `reason` is anything but undefined, so an empty
  // string would count as a choice. A caller must use undefined for "nothing picked".
  return (
    <div className={styles.root} data-testid={texts.pageKey}>
      <KivoScaffold
        isLoading={isLoading}
        appBar={<KivoAppBar title={t(texts.title)} actions={[]} showLeading={canPop()} />}
        body={
          <div className={styles.page}>
            <h2 className={styles.headline}>{t(texts.headline)}</h2>
            <p className={styles.prompt}>{t(texts.prompt)}</p>
            <KivoDropdownButton
              componentKey={texts.dropdownKey}
              hint={t('profile_reason')}
              options={ACCOUNT_CLOSING_REASONS.map((key) => t(key))}
              onSelected={onReason}
            />
            <p className={styles.notice}>{t(texts.notice)}</p>
            <div className={styles.actions}>
              <KivoElevatedButton componentKey={texts.keepKey} text={t(texts.keep)} onPressed={onKeep} />
              <KivoTextButton
                componentKey={texts.confirmKey}
                text={t(texts.confirm)}
                textColor={error}
                onPressed={reason === undefined ? undefined : onConfirm}
              />
            </div>
          </div>
        }
      />
    </div>
  );
}
