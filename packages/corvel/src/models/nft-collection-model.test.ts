/*
 * Pins how JSON objects become collection models: which members may be missing, which values are
 * refused, and that order and values survive. The cases pass plain objects straight to the
 * converters, with no request involved.
 */
import { describe, expect, it } from 'vitest';
import { NFTCollectionModel, NFTCollectionResponse } from './nft-collection-model';

describe('NFTCollectionModel.fromMap', () => {
  it('gives the defaults for missing members: "id" 0, "gradient_url" "", the rest absent', () => {
    // toEqual ignores members that are undefined, so the absent ones need not be listed;
    // toStrictEqual would fail here.
    expect(NFTCollectionModel.fromMap({})).toEqual({ gradientUrl: '', id: 0 });
    expect(NFTCollectionModel.fromMap({ id: null, gradient_url: null }).id).toBe(0);
  });

  it('reads every member under its key', () => {
    const map = {
      collection_title_characters: 'Premium',
      collection_title_text_color: '#FFFFFF',
      collection_type: 'GLIMMETS_PREMIUM',
      created_at: '2026-01-01',
      description: 'About',
      enabled: 1,
      gradient_url: 'g',
      icon: 'https://cdn.test/i.png',
      id: 7,
      image: '',
      name: 'n',
      title: 'T',
    };
    // A round trip catches a key misspelled in one direction or two members swapped in only one of
    // them. The empty "image" must come back as "", not as absent.
    expect(NFTCollectionModel.toMap(NFTCollectionModel.fromMap(map))).toEqual(map);
  });

  it.each([
    ['id', '7'],
    ['id', 1.5],
    ['title', 3],
    ['gradient_url', false],
    ['enabled', 'yes'],
  ])('fails when "%s" is %j', (key, value) => {
    // The map holds just the one bad member, and missing members are allowed, so the error can
    // only come from that value. 1.5 is a number but no integer.
    expect(() => NFTCollectionModel.fromMap({ [key]: value })).toThrow(TypeError);
  });
});

describe('NFTCollectionResponse.fromMap', () => {
  it('reads the collections in order', () => {
    const response = NFTCollectionResponse.fromMap({
      success: true,
      nft_collections: [{ id: 2 }, { id: 1 }],
    });
    expect(response.nftCollections.map(({ id }) => id)).toEqual([2, 1]);
  });

  it.each([
    ['without "success"', { nft_collections: [] }],
    ['with a text list', { success: true, nft_collections: 'x' }],
    ['with a member of another type', { success: true, nft_collections: [{ id: 1 }, { id: 'two' }] }],
    ['with an element that is no object', { success: true, nft_collections: [3] }],
  ])('fails %s', (_case, map) => {
    // One bad element rejects the whole answer, even behind a valid one.
    expect(() => NFTCollectionResponse.fromMap(map)).toThrow(TypeError);
  });
});
