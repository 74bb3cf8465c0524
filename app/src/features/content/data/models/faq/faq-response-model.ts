import { z } from 'zod/mini';
import { member } from '@/core/model/json-record';
import { jsonValueRecord } from '@/core/model/value-record';
import { CopyableRecord } from '@/features/content/data/models/content-members';

// Any JSON value in its text form; "" when missing or null.
const anyText = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((value): string => {
      if (value === null || value === undefined) return '';
      if (typeof value === 'string') return value;
      if (typeof value === 'number' || typeof value === 'boolean') return String(value);
      return JSON.stringify(value);
    }),
  );

/** One question of the "faq" content; the answer is HTML. */
export class FAQResponseModel extends jsonValueRecord(
  'FAQResponseModel',
  { question: member(anyText()), answer: member(anyText()) },
  CopyableRecord,
) {}
