import { right } from '@kivo/outcome';
import { ValueObject } from './value-object';

/** A text of HTML from the backend (sanitised where it is rendered); always valid. */
export class HtmlContent extends ValueObject<string> {
  constructor(input: string) {
    super(right(input));
  }
}
