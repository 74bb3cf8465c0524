import { TermsConditionJsonData } from '@/core/model/json-data';

/**
 * The terms of the first content item whose typed data is terms (its role is "terms-condition"), decoded
 * afresh; none when no item is. Later terms items are ignored; a bad member of the terms item throws.
 */
export function termsAndConditionsOf(
  content: readonly { readonly contentRole: string; readonly jsonData: unknown }[],
): TermsConditionJsonData | undefined {
  for (const item of content) {
    // Only the item's role decides its record, so the other items are not decoded.
    if (item.contentRole !== 'terms-condition') continue;
    const data = item.jsonData;
    if (data instanceof TermsConditionJsonData) return data;
  }
  return undefined;
}
