/*
 * Wires the identity provider into the sandbox by mapping its URLs to handlers that live in their
 * own modules. `register` declares what an app talks to, from the authorize pages through the
 * token endpoint to discovery, while `control` declares what a test uses to read and change
 * settings or revoke an account. The handlers that need state get the same `ctx`, which is how a
 * setting put through `control` reaches the tokens issued later.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../sandbox-context.js';
import type { SandboxService } from '../sandbox-service.js';
import { sandboxSettings } from '../sandbox-settings.js';
import { authorize } from './authorize.js';
import { authorizeCancel } from './authorize-cancel.js';
import { authorizeLogin } from './authorize-login.js';
import { authorizeSocial } from './authorize-social.js';
import { discovery } from './discovery.js';
import { consumerLoginPage, sendPage } from './idp-pages.js';
import { idpSettingsState, putIdpSettings } from './idp-settings.js';
import { ISSUER_ROUTE as ISSUER } from './issuer.js';
import { revoke, revokeAccount } from './revoke.js';
import { publicKeys } from './signing.js';
import { token } from './token.js';
import { userinfo } from './userinfo.js';

/** The identity provider: its authorization server under the issuer path, and its own sign-in page. */
export const idp: SandboxService = {
  name: 'idp',
  prefix: sandboxSettings.idpPrefix,

  // `ISSUER` is the issuer path with the service prefix cut off, since these routes are declared
  // relative to it. The authorize paths and `/consumer/login` must stay in step with the absolute
  // ones the pages use.
  register(app: FastifyInstance, ctx: SandboxContext) {
    app.get(`${ISSUER}/v1/authorize`, (request, reply) => authorize(ctx, request, reply));
    app.post(`${ISSUER}/v1/authorize/login`, (request, reply) => authorizeLogin(ctx, request, reply));
    app.post(`${ISSUER}/v1/authorize/social`, (request, reply) => authorizeSocial(ctx, request, reply));
    app.get(`${ISSUER}/v1/authorize/cancel`, (request, reply) => authorizeCancel(ctx, request, reply));
    app.post(`${ISSUER}/v1/token`, (request, reply) => token(ctx, request, reply));
    // Both verbs share one handler, as OpenID Connect asks of the userinfo endpoint.
    app.get(`${ISSUER}/v1/userinfo`, (request, reply) => userinfo(ctx, request, reply));
    app.post(`${ISSUER}/v1/userinfo`, (request, reply) => userinfo(ctx, request, reply));
    app.get(`${ISSUER}/v1/keys`, () => publicKeys());
    app.post(`${ISSUER}/v1/revoke`, (request, reply) => revoke(ctx, request, reply));
    app.get(`${ISSUER}/.well-known/openid-configuration`, (request) => discovery(request));
    app.get('/consumer/login', (_request, reply) => sendPage(reply, 200, consumerLoginPage()));
  },

  control(app: FastifyInstance, ctx: SandboxContext) {
    app.get('/idp', () => ctx.state(idpSettingsState));
    app.put('/idp', (request, reply) => putIdpSettings(ctx, request, reply));
    app.post('/idp/revoke', (request, reply) => revokeAccount(ctx, request, reply));
  },
};
