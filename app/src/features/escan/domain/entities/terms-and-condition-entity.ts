import { field } from '@/core/model/record';
import { valueRecord } from '@/core/model/value-record';
import { HtmlContent } from '@/core/value/html-content';

/** A campaign's terms as HTML; equal to `empty` when the campaign has none. */
export class TermsAndConditionEntity extends valueRecord('TermsAndConditionEntity', {
  termsAndCondition: field<HtmlContent>(),
}) {
  static readonly empty = new TermsAndConditionEntity({ termsAndCondition: new HtmlContent('') });
}
