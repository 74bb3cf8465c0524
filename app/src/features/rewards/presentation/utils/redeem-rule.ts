import { CatalogType } from '@/features/rewards/domain/entities/catalog-type';

export interface RedeemRuleInputs {
  readonly catalogType: CatalogType;
  readonly rewardUnlocked: boolean;
  readonly userParticipated: boolean;
  readonly userMetThreshold: boolean;
  readonly hasEnoughPoints: boolean;
  readonly isExhausted: boolean;
}

/**
 * Whether the redeem button is enabled, by the catalog's rule: open and brand-pages rewards need to be
 * unlocked, affordable and in stock; redemption rewards unlocked, participated in, past their threshold and in
 * stock, whatever the balance; code-unlock rewards always. Instant and ranking rewards never.
 */
export function isRedeemEnabled(inputs: RedeemRuleInputs): boolean {
  switch (inputs.catalogType) {
    case CatalogType.open:
    case CatalogType.brandpages:
      return inputs.rewardUnlocked && inputs.hasEnoughPoints && !inputs.isExhausted;
    case CatalogType.redemption:
      return (
        inputs.rewardUnlocked && inputs.userParticipated && inputs.userMetThreshold && !inputs.isExhausted
      );
    case CatalogType.codeunlock:
      return true;
    default:
      return false;
  }
}

/**
 * Whether the balance covers the price: the points text read as a number once every "," is removed. No balance
 * (still loading, or failed) counts as 0; a price that is no number, zero or negative is never covered: such a
 * reward is a catalogue fault, not a free one.
 */
export function hasEnoughPoints(balance: number | undefined, pointsText: string): boolean {
  const price = Number(pointsText.replaceAll(',', ''));
  return !Number.isNaN(price) && price > 0 && (balance ?? 0) >= price;
}
