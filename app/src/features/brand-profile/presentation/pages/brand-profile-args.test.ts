// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { brandProfileArgs } from './brand-profile-args';

// The argument comes from outside the page's types, so the rows cover missing members and members
// of the wrong type. In it the picture is spelled `image_url`, in the result `imageUrl`.
describe('brandProfileArgs', () => {
  // A row holds its title, the raw argument and the expected result; the argument is `unknown` so
  // that a wrong type, such as the id '3', compiles.
  it.each<[string, unknown, ReturnType<typeof brandProfileArgs>]>([
    [
      'no argument (a link): brand 0, no name, the logo',
      undefined,
      { brandId: 0, brandName: '', imageUrl: '' },
    ],
    ['the id only', { brandId: 3 }, { brandId: 3, brandName: '', imageUrl: '' }],
    [
      'a name and picture without an id',
      { brandName: 'Marca A', image_url: 'https://cdn.example.com/a.png' },
      { brandId: 0, brandName: 'Marca A', imageUrl: 'https://cdn.example.com/a.png' },
    ],
    [
      'a picture without a name is not shown',
      { brandId: 4, image_url: 'https://cdn.example.com/a.png' },
      { brandId: 4, brandName: '', imageUrl: '' },
    ],
    ['a name without a picture', { brandName: 'B' }, { brandId: 0, brandName: 'B', imageUrl: '' }],
    [
      'an id that is no whole number reads as 0',
      { brandId: 2.5 },
      { brandId: 0, brandName: '', imageUrl: '' },
    ],
    ['an id given as text reads as 0', { brandId: '3' }, { brandId: 0, brandName: '', imageUrl: '' }],
  ])('%s', (_case, extra, expected) => {
    // Compares the whole object, so a row also checks the defaults of the members it leaves out.
    expect(brandProfileArgs(extra)).toEqual(expected);
  });
});
