import { z } from 'zod/mini';
import { deferred } from '@/core/model/json-members';
import type { CarouselContent } from '@/features/welcome/exploration/domain/entities/carousel-content';

// Every member is read as its JSON value's text form, "" when missing or null: the cards come from an editor
// that may write a colour or a title as a number. One reader serves every member, built with the object at
// the first read: the welcome page's code loads while the splash is showing.
const textReader = deferred(() =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((value): string => {
      if (value === undefined || value === null) return '';
      if (typeof value === 'string') return value;
      if (typeof value === 'number' || typeof value === 'boolean') return String(value);
      return JSON.stringify(value);
    }),
  ),
);
const text = () => textReader;

const schema = deferred(() =>
  z.object({
    title: text(),
    description: text(),
    image: text(),
    backgroundColor: text(),
    textColor: text(),
    brandTextColor: text(),
    brandLogoColor: text(),
    primaryButtonBackgroundColor: text(),
    primaryButtonTextColor: text(),
    secondaryButtonBoderColor: text(),
    secondaryButtonTextColor: text(),
  }),
);

/** A welcome card as the "json_data" of an exploration-carousel content item carries it. */
export type CarouselContentModel = Readonly<z.infer<typeof schema>>;

export const CarouselContentModel = {
  schema,
  /** Throws when `json` is not an object. */
  fromJson: (json: unknown): CarouselContentModel => schema.parse(json),
  toEntity: (model: CarouselContentModel): CarouselContent => ({
    title: model.title,
    description: model.description,
    image: model.image,
    backgroundColor: model.backgroundColor,
    textColor: model.textColor,
    brandTextColor: model.brandTextColor,
    brandLogoColor: model.brandLogoColor,
    primaryButtonBackgroundColor: model.primaryButtonBackgroundColor,
    primaryButtonTextColor: model.primaryButtonTextColor,
    secondaryButtonBorderColor: model.secondaryButtonBoderColor,
    secondaryButtonTextColor: model.secondaryButtonTextColor,
  }),
};
