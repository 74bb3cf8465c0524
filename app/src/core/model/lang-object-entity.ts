import { field, record } from './record';

/** A locale as a language tag ("en", "en-US", "es_MX") or an object that names its language. */
export type LocaleLike = string | { readonly language: string };

function languageOf(locale: LocaleLike): string {
  const tag = typeof locale === 'string' ? locale : locale.language;
  return (tag.split(/[-_]/)[0] ?? '').toLowerCase();
}

/** A text in English and Mexican Spanish, as backend titles and descriptions carry it. */
export class LangObjectEntity extends record('LangObjectEntity', {
  en: field<string>(),
  esMx: field<string>(),
}) {
  constructor(en: string, esMx: string) {
    super({ en, esMx });
  }

  /** The English text for any English locale; the Mexican Spanish text for every other language. */
  tr(locale: LocaleLike): string {
    return languageOf(locale) === 'en' ? this.en : this.esMx;
  }
}
