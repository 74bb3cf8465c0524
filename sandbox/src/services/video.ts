import type { FastifyReply, FastifyRequest } from 'fastify';
import { escapeHtml, HOSTED_PAGE_POLICY, htmlPage } from './html-page.js';
import type { SandboxService } from './sandbox-service.js';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

// The player's message commands, as the embedding page sends them: {"event": "command", "func": "pauseVideo"}.
// Only the embedding page may steer it; the state shows on the page for tests to read.
const PLAYER_SCRIPT = `(function () {
  var player = document.getElementById('player');
  var state = document.getElementById('state');
  function show(next) {
    player.setAttribute('data-state', next);
    state.textContent = next;
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data = event.data;
    if (typeof data === 'string') {
      try { data = JSON.parse(data); } catch (error) { return; }
    }
    if (!data || data.event !== 'command') return;
    if (data.func === 'pauseVideo') show('paused');
    if (data.func === 'playVideo') show('playing');
  });
  document.getElementById('play').addEventListener('click', function () { show('playing'); });
  if (player.getAttribute('data-autoplay') === 'true') show('playing');
})();
`;

function sendPage(reply: FastifyReply, status: number, body: string, head = '') {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('content-security-policy', HOSTED_PAGE_POLICY)
    .header('cache-control', 'no-store')
    .send(htmlPage('Video', body, head));
}

/**
 * The video player's stand-in, framed by the app's video page: `GET /video/embed/<id>` shows the id and its
 * play state ("ready", "playing" — at once with "autoplay=1" — or "paused"), which the embedding page's
 * "playVideo" and "pauseVideo" commands change. An id that is not eleven id characters answers 404.
 */
export const video: SandboxService = {
  name: 'video',
  prefix: '/video',

  register(app) {
    app.get('/embed/:id', (request: FastifyRequest, reply) => {
      const { id } = request.params as { id: string };
      if (!VIDEO_ID.test(id)) return sendPage(reply, 404, '<h1>Video unavailable</h1>');
      const autoplay = (request.query as Record<string, unknown>).autoplay === '1';
      const body =
        `<div id="player" data-video-id="${escapeHtml(id)}" data-state="ready" data-autoplay="${autoplay}">` +
        `<h1>Video ${escapeHtml(id)}</h1><p>State: <span id="state">ready</span></p>` +
        `<button id="play" type="button">Play</button></div>`;
      const head =
        '<style>body{background:#111}#player{color:#fff}</style>' +
        '<script src="/video/assets/player.js" defer></script>';
      return sendPage(reply, 200, body, head);
    });

    app.get('/assets/player.js', (_request, reply) =>
      reply
        .header('content-type', 'text/javascript; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(PLAYER_SCRIPT),
    );
  },
};
