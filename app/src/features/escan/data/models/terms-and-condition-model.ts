import { isJsonMap } from '@kivo/json';
import { z } from 'zod/mini';
import { type Json, member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';
import { HtmlContent } from '@/core/value/html-content';
import { TermsAndConditionEntity } from '@/features/escan/domain/entities/terms-and-condition-entity';

const TERMS_ROLE = 'terms-condition';

/**
 * The terms text of a campaign's "result": the "body" of the first "content" item whose role is
 * "terms-condition". No "content", no such item, or an item without a "json_data" object or a "body" give "";
 * a "content" that is no list, or a "body" that is no text, fails the read.
 */
export const readTermsAndCondition = () =>
  z.pipe(
    z.nullish(z.array(z.unknown())),
    z.transform((content, ctx) => {
      const item = (content ?? []).find((entry) => isJsonMap(entry) && entry.content_role === TERMS_ROLE);
      const data = isJsonMap(item) ? item.json_data : undefined;
      const body = isJsonMap(data) ? data.body : undefined;
      if (body === undefined || body === null) return '';
      if (typeof body !== 'string') {
        ctx.issues.push({ code: 'custom', message: 'The terms "body" is not a text', input: body });
        return '';
      }
      return body;
    }),
  );

/** A campaign's terms, read from the content API's "result". */
export class TermsAndConditionModel extends jsonValueRecord('TermsAndConditionModel', {
  termsAndCondition: member(readTermsAndCondition(), 'content'),
}) {
  /** Written back as "body". */
  override toJson(): Json {
    return { body: this.termsAndCondition };
  }

  toEntity(): TermsAndConditionEntity {
    return new TermsAndConditionEntity({ termsAndCondition: new HtmlContent(this.termsAndCondition) });
  }
}
