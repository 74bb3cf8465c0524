import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isJsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { escapeHtml, HOSTED_PAGE_POLICY, htmlPage } from './html-page.js';
import { takePlaySession } from './hosted-sessions-store.js';
import { addPoints } from './loyalty-points.js';
import { recordPointsEvent } from './points-history-store.js';
import { findAccountByUuid } from './sandbox-accounts.js';
import type { SandboxService } from './sandbox-service.js';

/** What winning a game credits. */
export const GAME_WIN_POINTS = 10;

/** A game page served to a player; its win credits once. */
interface PlaySession {
  readonly accountUuid: string;
  /** Bound to a play session the player opened signed in; a page without one credits nobody. */
  readonly signedIn: boolean;
  won: boolean;
}

const playSessionsState = defineState<Map<string, PlaySession>>('games', () => new Map());

// The game's own script loads once the page has, as a game's engine does: a failure to load it is an error
// of the open page, which the page reports to the app that frames it (the app cannot watch another origin).
const LOADER_SCRIPT = `window.addEventListener('load', function () {
  var game = document.createElement('script');
  game.src = '/games/assets/game.js';
  game.addEventListener('error', function () {
    var description = 'net::ERR_FAILED loading script ' + game.src;
    if (window.parent !== window) window.parent.postMessage({ type: 'kivo:resource-error', description: description }, '*');
  });
  document.body.appendChild(game);
});
`;
const GAME_SCRIPT = `document.body.setAttribute('data-game-ready', 'true');
`;

function sendPage(reply: FastifyReply, status: number, title: string, body: string, head = '') {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('content-security-policy', HOSTED_PAGE_POLICY)
    .header('cache-control', 'no-store')
    .send(htmlPage(title, body, head));
}

function queryPairs(request: FastifyRequest): [string, string][] {
  const raw = request.raw.url ?? '';
  const query = raw.includes('?') ? raw.slice(raw.indexOf('?') + 1) : '';
  return [...new URLSearchParams(query).entries()];
}

/** A game page: the parameters it was opened with, and a win button for a known player. */
function gamePage(ctx: SandboxContext, title: string) {
  return (request: FastifyRequest, reply: FastifyReply) => {
    const pairs = queryPairs(request);
    const uuids = pairs.filter(([name]) => name === 'uuid').map(([, value]) => value);
    const account = uuids.length === 1 ? findAccountByUuid(ctx, uuids[0]) : undefined;
    if (!account) return sendPage(reply, 400, title, '<h1>Jugador desconocido</h1>');
    const session = randomBytes(16).toString('hex');
    const signedIn = takePlaySession(ctx, account.uuid);
    ctx.state(playSessionsState).set(session, { accountUuid: account.uuid, signedIn, won: false });
    const rows = pairs
      .map(
        ([name, value]) =>
          `<dt>${escapeHtml(name)}</dt><dd data-parameter="${escapeHtml(name)}">${escapeHtml(value)}</dd>`,
      )
      .join('');
    const body =
      `<h1>${escapeHtml(title)}</h1><dl>${rows}</dl>` +
      `<form method="post" action="/games/win"><input type="hidden" name="session" value="${session}">` +
      `<button type="submit">Ganar ${GAME_WIN_POINTS} puntos</button></form>`;
    return sendPage(reply, 200, title, body, '<script src="/games/assets/loader.js"></script>');
  };
}

function script(text: string) {
  return (_request: FastifyRequest, reply: FastifyReply) =>
    reply
      .header('content-type', 'text/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(text);
}

/**
 * The hosted games: a game page and the collectible game page, each showing the parameters it got, whose
 * win button credits the player of that page once.
 */
export const games: SandboxService = {
  name: 'games',
  prefix: '/games',

  register(app: FastifyInstance, ctx: SandboxContext) {
    app.get('/play', gamePage(ctx, 'Juego Kivo'));
    app.get('/nft', gamePage(ctx, 'Juego coleccionable'));
    app.get('/assets/loader.js', script(LOADER_SCRIPT));
    app.get('/assets/game.js', script(GAME_SCRIPT));

    app.post('/win', (request, reply) => {
      const body = request.body;
      const id = isJsonObject(body) && typeof body.session === 'string' ? body.session : '';
      const session = ctx.state(playSessionsState).get(id);
      const account = session ? findAccountByUuid(ctx, session.accountUuid) : undefined;
      if (!session || !account) return sendPage(reply, 400, 'Juego', '<h1>Esta partida no existe</h1>');
      if (!session.signedIn) {
        return sendPage(reply, 403, 'Juego', '<h1>Abre el juego desde la app con tu sesión iniciada</h1>');
      }
      if (session.won) return sendPage(reply, 409, 'Juego', '<h1>Ya ganaste esta partida</h1>');
      session.won = true;
      addPoints(ctx, account, GAME_WIN_POINTS);
      recordPointsEvent(ctx, account, {
        eventType: 'points-added',
        eventData: { added_points: GAME_WIN_POINTS },
        tags: ['game'],
      });
      return sendPage(reply, 200, 'Juego', `<h1>¡Ganaste ${GAME_WIN_POINTS} puntos!</h1>`);
    });
  },
};
