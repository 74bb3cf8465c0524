/*
 * Checks how backend content JSON becomes typed records: the role text picks the record class, and
 * the member readers supply defaults, truncate whole numbers or throw. The later groups cover what
 * the records share, namely equality and hashing by value, their printed form and the way back to
 * JSON, and then the choice of language in bilingual texts.
 */
import { describe, expect, it } from 'vitest';
import { ContentRole } from './content-role';
import {
  CampaignContentBodyModel,
  CampaignContentJsonData,
  type GameJsonData,
  JsonData,
  ProductImage,
  ProductJsonData,
  RetailerJsonData,
  StoreImage,
  type TermsConditionJsonData,
  TextDocumentJsonData,
} from './json-data';
import { LangObjectEntity } from './lang-object-entity';
import { LangObjectModel } from './lang-object-model';
import { NetworkImageModel } from './network-image-model';

/**
 * Goes from the backend's role text to the record, so each test covers the role lookup too;
 * without `json`, what comes back is purely defaults.
 */
const itemData = (role: string, json: Record<string, unknown> = {}) =>
  JsonData.fromJson(json, ContentRole.fromString(role));

describe('ContentRole.fromString', () => {
  // The last three rows match no role text exactly, the first of them only because of its capital
  // letter, and so fall back to retailer.
  it.each([
    ['text-document', 'textDocument'],
    ['terms-condition', 'termsCondition'],
    ['product', 'product'],
    ['retailer', 'retailer'],
    ['promo-card', 'promoCard'],
    ['experience', 'experience'],
    ['game', 'game'],
    ['campaign-content', 'campaignContent'],
    ['Product', 'retailer'],
    ['', 'retailer'],
    ['exploration-carousel', 'retailer'],
  ])('%j is %s', (text, role) => {
    expect(ContentRole.fromString(text)).toBe(role);
  });
});

describe('JsonData.fromJson', () => {
  it('reads an unknown role as retailer data with the defaults', () => {
    const data = itemData('Product', { title: 'Pan', description: 'Dulce' });
    expect(data).toBeInstanceOf(RetailerJsonData);
    // The title and description are dropped, as a retailer reads its name from "name". Leaving
    // `storeImage` out here equals the absent image that was read.
    expect(data.equals(new RetailerJsonData({ id: 0, tag: '', storeName: '', storePath: '' }))).toBe(true);
  });

  it('keeps the differences between like members', () => {
    // The same member name has a default of 0 in one record and none in the other, so a caller can
    // tell a missing campaign version from version 0.
    expect((itemData('terms-condition') as TermsConditionJsonData).versionNumber).toBe(0);
    expect((itemData('campaign-content') as CampaignContentJsonData).versionNumber).toBeUndefined();
    const store = StoreImage.fromJson({ name: 'logo' });
    expect(store.fullPath).toBeUndefined();
    expect(ProductImage.fromJson({ name: 'logo' }).fullpath).toBe('');
    // An explicit null counts as missing and gets the default too.
    expect(NetworkImageModel.fromJson({ name: 'logo', fullpath: null }).fullpath).toBe('');
  });

  // Fractions are cut towards zero, not rounded down: -3.5 gives -3, where a floor would give -4.
  it.each([
    [{}, 0],
    [{ point: 12.9 }, 12],
    [{ point: -3.5 }, -3],
  ])('reads the points of a game %j as %d', (json, point) => {
    expect((itemData('game', json) as GameJsonData).point).toBe(point);
  });

  it('reads campaign bodies element by element, with an empty list and no card image by default', () => {
    const data = itemData('campaign-content', {
      title: 'Verano',
      body: { title: 'Cómo', howToParticipate: [{ name: 'a', fullpath: '/a.png' }, { name: 'b' }] },
      versionNumber: 3,
    }) as CampaignContentJsonData;
    // The second picture has no "fullpath" and reads as '', so it stays in the list and the
    // positions hold.
    expect(data.body?.howToParticipate.map((image) => image.fullpath)).toEqual(['/a.png', '']);
    expect(data.body?.cardImage).toBeUndefined();
    expect(CampaignContentBodyModel.fromJson({}).howToParticipate).toEqual([]);
  });

  // Defaults stand in for missing or null members only; a wrong type throws, even as deep as a
  // picture's name inside a list.
  it.each([
    ['text-document', { title: 3 }],
    ['game', { point: '12' }],
    ['retailer', { image: 'logo.png' }],
    ['campaign-content', { body: { howToParticipate: [{ name: 1 }] } }],
  ])('fails for a %s member of the wrong type', (role, json) => {
    expect(() => itemData(role, json)).toThrow();
  });
});

describe('records', () => {
  // Builds a new record at each call, so equality below cannot come from comparing one object with
  // itself.
  const product = () =>
    ProductJsonData.fromJson({
      id: 7.8,
      tag: 'pan',
      title: 'Concha',
      description: 'Dulce',
      image: { name: 'c', fullpath: '/c.png' },
    });

  it('compare and hash by value, nested records and lists included', () => {
    expect(product().equals(product())).toBe(true);
    expect(product().hashCode).toBe(product().hashCode);
    expect(product().equals(ProductJsonData.fromJson({ ...product().toJson(), tag: 'otro' }))).toBe(false);
    const body = (images: unknown[]) => CampaignContentBodyModel.fromJson({ howToParticipate: images });
    expect(body([{ name: 'a' }]).equals(body([{ name: 'a' }]))).toBe(true);
    expect(body([{ name: 'a' }]).equals(body([{ name: 'a' }, { name: 'b' }]))).toBe(false);
  });

  it('show their field names, with null for an absent value', () => {
    // The names printed are the record's fields, not the JSON members: "title" shows as
    // productTitle. The id 7.8 was already truncated to 7 when read.
    expect(product().toString()).toBe(
      'ProductJsonData(id: 7, tag: pan, productTitle: Concha, productDescription: Dulce, ' +
        'productImage: ProductImage(name: c, fullpath: /c.png))',
    );
    // An empty text prints as nothing after its colon, while an absent one prints null.
    expect(RetailerJsonData.fromJson({ name: 'Tienda', image: { name: 'l' } }).toString()).toBe(
      'RetailerJsonData(id: 0, tag: , storeName: Tienda, storeImage: StoreImage(name: l, fullPath: null), storePath: )',
    );
  });

  it('write the members they read, under the same names', () => {
    const json = {
      id: 4,
      tag: 't',
      name: 'Tienda',
      image: { name: 'l', fullpath: '/l.png' },
      storePath: '/tienda',
    };
    expect(RetailerJsonData.fromJson(json).toJson()).toEqual(json);
    const campaign = {
      title: 'C',
      body: { title: 'B', description: 'D', howToParticipate: [], cardImage: null },
    };
    // The version is missing from the input yet written as null: an absent optional member keeps
    // its name in the JSON.
    expect(CampaignContentJsonData.fromJson(campaign).toJson()).toEqual({ ...campaign, versionNumber: null });
    expect(TextDocumentJsonData.fromJson({ title: 'A', content: 'B' }).toJson()).toEqual({
      title: 'A',
      content: 'B',
    });
  });
});

describe('bilingual texts', () => {
  const text = LangObjectModel.fromJson({ en: 'Rewards', es_MX: 'Recompensas' }).toEntity();

  // Only the language part counts, in any case and with either separator; a language other than
  // English, such as French, reads the Spanish text.
  it.each([
    ['en', 'Rewards'],
    ['en-US', 'Rewards'],
    ['en_GB', 'Rewards'],
    ['EN', 'Rewards'],
    ['es-MX', 'Recompensas'],
    ['es', 'Recompensas'],
    ['fr-FR', 'Recompensas'],
  ])('%s reads %s', (locale, expected) => {
    expect(text.tr(locale)).toBe(expected);
  });

  it('reads a missing Spanish text as empty, and writes its JSON form back', () => {
    const model = LangObjectModel.fromJson({ en: 'Rewards' });
    expect(model.toEntity().tr({ language: 'es' })).toBe('');
    // The missing Spanish text is written as '' under its own name, not left out.
    expect(model.toJson()).toEqual({ en: 'Rewards', es_MX: '' });
    expect(model.toEntity().equals(new LangObjectEntity('Rewards', ''))).toBe(true);
  });
});
