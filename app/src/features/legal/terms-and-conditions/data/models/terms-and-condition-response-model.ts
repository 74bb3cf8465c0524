import { z } from 'zod/mini';
import { textOf } from '@/core/model/json-members';

const schema = z.object({ title: textOf(), body: textOf() });

/**
 * One terms document, the "json_data" of a terms-condition content item. `isRegisterView` is not read: the
 * list sets it before handing the document to its detail page, which then hides the bottom bar.
 */
export interface TermsAndConditionResponseModel {
  readonly title: string;
  /** HTML from the backend; sanitised before it is shown. */
  readonly body: string;
  readonly isRegisterView: boolean;
}

export const TermsAndConditionResponseModel = {
  schema,
  /** Throws for a member that is an object or a list, or for `json` that is not an object. */
  fromJson: (json: unknown): TermsAndConditionResponseModel => ({
    ...schema.parse(json),
    isRegisterView: false,
  }),
};
