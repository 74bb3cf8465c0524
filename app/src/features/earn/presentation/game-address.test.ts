/*
 * Checks how the two game addresses are built from a link or setting and the player, and which
 * addresses are refused. The cases share one set of settings and one player, and override only the
 * members they are about. Some compare the whole address to fix order and encoding, others only
 * the decoded query.
 */
import { describe, expect, it } from 'vitest';
import { corvelGameAddress, gameAddress, type GamePlayer, type GameSettings } from './game-address';

/**
 * Both settings lie under the same origin and the folder /games/, so that is the one place these
 * tests accept.
 */
const settings: GameSettings = {
  goamaBaseUrl: 'https://games.kivo.test/games/play?uuid=',
  goamaNftBaseUrl: 'https://games.kivo.test/games/nft?',
  avatarPlaceholderUrl: 'https://cdn.kivo.test/avatar.png',
};
/**
 * The empty legacyId and profileImage are deliberate defaults: identity_id is then left out and
 * the placeholder picture is used.
 */
const player: GamePlayer = {
  uuid: 'u-1',
  legacyId: '',
  emailId: 'ana@kivo.test',
  firstName: 'Ana',
  profileImage: '',
};
/**
 * A refused address is undefined and falls back to 'x:', which parses with no query, so the
 * comparison fails on an empty list instead of throwing.
 */
const params = (address: string | undefined) => [...new URL(address ?? 'x:').searchParams.entries()];

describe('the game address', () => {
  it('with an empty appUrl is the games setting followed by the uuid, then the player', () => {
    expect(gameAddress({ appUrl: '' }, player, settings)).toBe(
      'https://games.kivo.test/games/play?uuid=u-1&profile_pic=https%3A%2F%2Fcdn.kivo.test%2Favatar.png&first_name=Ana&name=Ana',
    );
  });

  it.each([
    [
      'adds the country when the address has none',
      'https://games.kivo.test/games/play?game=1',
      'MX',
      [
        ['game', '1'],
        ['country', 'MX'],
      ],
    ],
    [
      'keeps the country the address names',
      'https://games.kivo.test/games/x?country=US',
      'MX',
      [['country', 'US']],
    ],
    [
      'puts null for a missing country',
      'https://games.kivo.test/games/play',
      undefined,
      [['country', 'null']],
    ],
  ])('%s', (_name, appUrl, country, start) => {
    // Only the leading pairs are compared, as many as the case lists, because the player's own
    // members follow them.
    expect(params(gameAddress({ appUrl, country }, player, settings)).slice(0, start.length)).toEqual(start);
  });

  it('sends the legacy id, the picture without "%20" and the e-mail for a user without a first name', () => {
    const address = gameAddress(
      { appUrl: '' },
      {
        ...player,
        legacyId: 'LEG-1',
        firstName: '',
        profileImage: 'https://cdn.kivo.test/my%20photo%20.png',
      },
      settings,
    );
    // Both "%20"s are removed, not decoded, so my%20photo%20.png becomes myphoto.png. The e-mail
    // fills first_name and name alike.
    expect(params(address)).toEqual([
      ['uuid', 'u-1'],
      ['identity_id', 'LEG-1'],
      ['profile_pic', 'https://cdn.kivo.test/myphoto.png'],
      ['first_name', 'ana@kivo.test'],
      ['name', 'ana@kivo.test'],
    ]);
  });

  it('encodes the values, so a name cannot rewrite the uuid, and replaces a uuid the link carried', () => {
    const address = gameAddress(
      { appUrl: 'https://games.kivo.test/games/play?uuid=someone', country: 'MX' },
      { ...player, firstName: 'x&uuid=evil' },
      settings,
    );
    // getAll shows that one uuid remains: the link's "someone" was replaced, and the "&uuid=evil"
    // in the name was encoded as part of a value. Reading first_name back gives the whole name
    // again.
    expect(new URL(address ?? '').searchParams.getAll('uuid')).toEqual(['u-1']);
    expect(new URL(address ?? '').searchParams.get('first_name')).toBe('x&uuid=evil');
  });

  // The folder keeps its closing slash, "/games/", which is why /gamesx/1 does not match although
  // it begins with the same letters.
  it.each([
    ['another origin', 'https://evil.test/games/play'],
    ['another folder of the games origin', 'https://games.kivo.test/surveys/1'],
    ['a folder that only starts alike', 'https://games.kivo.test/gamesx/1'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s', (_name, appUrl) => {
    expect(gameAddress({ appUrl }, player, settings)).toBeUndefined();
  });

  // A missing setting reads as the text 'null', which yields no folder, so there is nothing an
  // address could match.
  it('refuses everything when the games settings are missing', () => {
    const missing = { ...settings, goamaBaseUrl: 'null', goamaNftBaseUrl: 'null' };
    expect(gameAddress({ appUrl: '' }, player, missing)).toBeUndefined();
  });
});

describe('the collectible game address', () => {
  // The space in "a b.png" must come out as %20. Setting it through searchParams would write "+",
  // so this address is joined from pairs encoded by hand.
  it('follows the setting directly with the encoded query, the collectible first', () => {
    expect(corvelGameAddress({ glimmets_image: 'a b.png', tokenid: '7' }, player, settings)).toBe(
      'https://games.kivo.test/games/nft?glimmets_image=a%20b.png&tokenid=7&uuid=u-1' +
        '&profile_pic=https%3A%2F%2Fcdn.kivo.test%2Favatar.png&first_name=Ana&name=Ana',
    );
  });

  // Without a collectible or a uuid, three names are left: the picture and both name members are
  // added for every player.
  it('leaves out the members it does not have', () => {
    expect(params(corvelGameAddress({}, { ...player, uuid: '' }, settings)).map(([name]) => name)).toEqual([
      'profile_pic',
      'first_name',
      'name',
    ]);
  });
});
