import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from './server.js';
import { signedIn } from './test/auth-flows.js';
import { BUILT_APP, makeAppDir } from './test/make-app-dir.js';

let appDir: ReturnType<typeof makeAppDir>;
let sandbox: Sandbox;
let app: URL;
let hosted: URL;

beforeEach(async () => {
  appDir = makeAppDir({
    ...BUILT_APP,
    'config/.env_sandbox':
      'goamaBaseUrl=http://127.0.0.1:8081/games/play?uuid=\nissuer=/idp/oauth2/default\n',
  });
  sandbox = await createSandbox({ appDir: appDir.dir });
  app = new URL(await sandbox.listen());
  hosted = new URL(sandbox.ctx.origins.hosted ?? '');
});

afterEach(async () => {
  await sandbox.close();
  appDir.remove();
});

const get = (base: URL, path: string) => fetch(new URL(path, base), { redirect: 'manual' });

describe('the hosted origin', () => {
  it('is a second port of the same host', () => {
    expect(hosted.hostname).toBe(app.hostname);
    expect(hosted.port).not.toBe(app.port);
  });

  it.each([
    ['a game page', '/games/play?uuid=5f0c1a2e-3b4d-4c6e-8f70-000000000001', 200, 404],
    ['a game script', '/games/assets/game.js', 200, 404],
    ['a wallet page', '/wallet/b/kivo-sandbox-business/', 200, 404],
    ['the survey end page', '/surveys/done', 200, 200],
    ['the control surface', '/__sandbox/requests', 404, 200],
    ['an API', '/remote-config/v1/template', 404, 200],
    ['the app page', '/', 404, 200],
  ])('serves %s where it belongs', async (_case, path, onHosted, onApp) => {
    expect((await get(hosted, path)).status).toBe(onHosted);
    expect((await get(app, path)).status).toBe(onApp);
  });

  it('has hosted pages framed by the app’s origin only, and the app frame them', async () => {
    const game = await get(hosted, '/games/play?uuid=5f0c1a2e-3b4d-4c6e-8f70-000000000001');
    const policy = game.headers.get('content-security-policy') ?? '';
    const origin = app.origin;
    expect(policy).toContain(`frame-ancestors ${origin} http://localhost:${app.port};`);
    expect(policy).not.toContain("frame-ancestors 'self'");
    const page = await get(app, '/');
    expect(page.headers.get('content-security-policy')).toContain(`frame-src 'self' ${hosted.origin} `);
  });

  it('serves the settings naming the origin it listens on', async () => {
    const settings = await (await get(app, '/config/.env_sandbox')).text();
    expect(settings).toContain(`goamaBaseUrl=${hosted.origin}/games/play?uuid=`);
    expect(settings).not.toContain('8081');
  });

  it('ends a survey on the app’s origin, where the app reads its frame', async () => {
    const { access_token } = await signedIn(sandbox, 'active@kivo.test');
    const opened = await fetch(new URL('/loyalty/api/v1/hosted-sessions', app), {
      method: 'POST',
      headers: { authorization: `Bearer ${access_token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        url: new URL('/surveys/SV-100?profile_id=5f0c1a2e-3b4d-4c6e-8f70-000000000001', hosted).href,
      }),
    });
    expect(opened.status).toBe(201);
    const finish = await fetch(new URL('/surveys/SV-100/finish', hosted), {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'profile_id=5f0c1a2e-3b4d-4c6e-8f70-000000000001&answer=papas',
    });
    expect(finish.status).toBe(303);
    expect(finish.headers.get('location')).toBe(`${app.origin}/surveys/done`);
  });
});
