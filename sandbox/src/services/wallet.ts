import { readFileSync } from 'node:fs';
import { transformSync } from 'esbuild';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isJsonObject } from '../request-body.js';
import { defineState, type SandboxContext } from '../sandbox-context.js';
import { escapeHtml, htmlPage } from './html-page.js';
import type { SandboxService } from './sandbox-service.js';

/** How the page answers "walletsdk:navigationIsReady": with true, with false, or not at all. */
export type NavigationReadyAnswer = true | false | 'silent';

/** How the stand-in wallet answers the app; a page takes the answers in force when it loads. */
export interface WalletAnswers {
  navigationReady: NavigationReadyAnswer;
  /** Names of the app's requests the page answers with an error reply. */
  errorReplies: string[];
}

/** One message a wallet page sent to the app or received from it, as the page read it. */
export interface WalletPageMessage {
  direction: 'sent' | 'received';
  message: unknown;
}

/** One load of a wallet page and its messages in the order the page handled them. */
export interface WalletPageLog {
  page: string;
  path: string;
  messages: WalletPageMessage[];
}

interface PageRecord {
  readonly page: string;
  readonly path: string;
  readonly messages: Map<number, WalletPageMessage>;
}

const walletState = defineState<{ answers: WalletAnswers; pages: Map<string, PageRecord> }>('wallet', () => ({
  answers: { navigationReady: true, errorReplies: [] },
  pages: new Map<string, PageRecord>(),
}));

/**
 * The wallet pages' policy: their own script and reports only, shown only in the app's frame. They keep a
 * session of their own in the origin's storage.
 */
export const WALLET_PAGE_POLICY =
  "default-src 'none'; script-src 'self'; connect-src 'self'; style-src 'unsafe-inline'; img-src 'self' data:; " +
  "form-action 'none'; frame-ancestors 'self'; base-uri 'none'";

// The page's script is TypeScript checked with the sandbox; the browser is given it as JavaScript.
function pageScript(): string {
  const source = readFileSync(new URL('./wallet-page/wallet-page-script.ts', import.meta.url), 'utf8');
  return transformSync(source, { loader: 'ts', format: 'esm', target: 'es2022' }).code;
}

const PAGE_ID = /^[0-9a-f-]{36}$/;

function pageBody(business: string, inWalletPath: string, answers: WalletAnswers): string {
  const isMap = inWalletPath === 'map';
  const title = isMap ? 'Mapa de Glimmets' : 'Wallet de Glimmets';
  const where =
    inWalletPath === '' || isMap ? '' : `<p data-testid="walletPath">/${escapeHtml(inWalletPath)}</p>`;
  // The page reads its answers from its own attributes: it runs no inline script.
  const attributes =
    `data-business="${escapeHtml(business)}" ` +
    `data-navigation-ready="${escapeHtml(JSON.stringify(answers.navigationReady))}" ` +
    `data-error-replies="${escapeHtml(JSON.stringify(answers.errorReplies))}"`;
  return (
    `<main data-testid="walletPage" ${attributes}>` +
    `<h1>${title} <small>(sandbox)</small></h1>${where}` +
    `<p data-testid="walletStatus" role="status"></p><p data-testid="walletLinked"></p>` +
    `<form data-testid="walletCustomAction"><fieldset><legend>Acción personalizada</legend>` +
    `<label>Id del token <input name="tokenId" value="glimmet-001"></label> ` +
    `<label>Tipo <input name="tokenType" value="glimmet"></label> ` +
    `<button type="submit">Enviar acción</button></fieldset></form>` +
    `<button type="button" data-testid="walletInventoryUpdated">Inventario actualizado</button> ` +
    `<button type="button" data-testid="walletPositionRequest">Pedir posición</button>` +
    `<p>Posición: <output data-testid="walletPosition"></output></p></main>`
  );
}

function sendPage(reply: FastifyReply, business: string, inWalletPath: string, answers: WalletAnswers) {
  const head =
    `<script type="module" src="${wallet.prefix}/assets/wallet-page.js"></script>` +
    '<style>label{display:block;margin:8px 0}input{font-size:16px}</style>';
  return reply
    .header('content-type', 'text/html; charset=utf-8')
    .header('content-security-policy', WALLET_PAGE_POLICY)
    .header('cache-control', 'no-store')
    .send(htmlPage('Wallet', pageBody(business, inWalletPath, answers), head));
}

function readReport(
  body: unknown,
): { page: string; path: string; seq: number; entry: WalletPageMessage } | undefined {
  if (!isJsonObject(body)) return undefined;
  const { page, path, seq, direction, message } = body;
  if (typeof page !== 'string' || !PAGE_ID.test(page) || typeof path !== 'string') return undefined;
  if (typeof seq !== 'number' || !Number.isInteger(seq) || seq < 0) return undefined;
  if (direction !== 'sent' && direction !== 'received') return undefined;
  return { page, path, seq, entry: { direction, message } };
}

function readAnswers(body: unknown, current: WalletAnswers): WalletAnswers | string {
  if (!isJsonObject(body)) return 'the body must be a JSON object';
  const next = { ...current };
  if ('navigationReady' in body) {
    const value = body.navigationReady;
    if (value !== true && value !== false && value !== 'silent')
      return 'navigationReady must be true, false or "silent"';
    next.navigationReady = value;
  }
  if ('errorReplies' in body) {
    const value = body.errorReplies;
    if (!Array.isArray(value) || !value.every((name) => typeof name === 'string')) {
      return 'errorReplies must be a list of message names';
    }
    next.errorReplies = [...value];
  }
  return next;
}

/** Every page's messages, pages in the order they first reported, messages in the order each page had them. */
export function walletPageLogs(ctx: SandboxContext): WalletPageLog[] {
  return [...ctx.state(walletState).pages.values()].map(({ page, path, messages }) => ({
    page,
    path,
    messages: [...messages.entries()].sort(([a], [b]) => a - b).map(([, message]) => message),
  }));
}

/**
 * The stand-in of the outside wallet: its inventory page at `/wallet/b/{business}/`, its map at
 * `/wallet/b/{business}/map` and any deeper path, each speaking the wallet's side of the message protocol with
 * the app that frames it (or the Android shell's channel where one is injected).
 */
export const wallet: SandboxService = {
  name: 'wallet',
  prefix: '/wallet',

  register(app: FastifyInstance, ctx: SandboxContext) {
    const script = pageScript();

    app.get('/b/:business', (request: FastifyRequest<{ Params: { business: string } }>, reply) => {
      const query = request.raw.url?.includes('?') ? request.raw.url.slice(request.raw.url.indexOf('?')) : '';
      return reply.redirect(`${encodeURIComponent(request.params.business)}/${query}`);
    });
    app.get(
      '/b/:business/*',
      (request: FastifyRequest<{ Params: { business: string; '*': string } }>, reply) =>
        sendPage(reply, request.params.business, request.params['*'], ctx.state(walletState).answers),
    );
    app.get('/assets/wallet-page.js', (_request, reply) =>
      reply
        .header('content-type', 'text/javascript; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(script),
    );

    // A page's report of one message; reports may arrive out of order, their sequence number orders them.
    app.post('/api/messages', (request, reply) => {
      const report = readReport(request.body);
      if (!report)
        return reply.code(400).send({ error: 'a report is {"page", "path", "seq", "direction", "message"}' });
      const pages = ctx.state(walletState).pages;
      let record = pages.get(report.page);
      if (!record) {
        record = { page: report.page, path: report.path, messages: new Map() };
        pages.set(report.page, record);
      }
      record.messages.set(report.seq, report.entry);
      return reply.code(204).send();
    });
  },

  control(app: FastifyInstance, ctx: SandboxContext) {
    app.get('/wallet', () => ({ answers: ctx.state(walletState).answers, pages: walletPageLogs(ctx) }));

    // Scripts the answers of the pages loaded from now on: {"navigationReady"?, "errorReplies"?}.
    app.put('/wallet', (request, reply) => {
      const state = ctx.state(walletState);
      const answers = readAnswers(request.body, state.answers);
      if (typeof answers === 'string') return reply.code(400).send({ error: answers });
      state.answers = answers;
      return { answers };
    });
  },
};
