// The stand-in wallet page's own script, served to the browser as a module. It speaks the wallet's side of
// the message protocol with the app that frames it, and reports every message it sends and receives to the
// sandbox, which lists them at GET /__sandbox/wallet.
export {};

/**
 * Requests and replies share this shape. A request has request true, a name and a payload; a reply
 * has request false, repeats the id of the request it answers, and carries either a payload or an
 * error.
 */
interface Envelope {
  readonly id: string;
  readonly name?: string;
  readonly payload?: unknown;
  readonly request: boolean;
  readonly error?: string;
}

/** The Android shell's channel, which it injects into the page. */
interface ShellChannel {
  postMessage(text: string): void;
}

const root = document.querySelector<HTMLElement>('[data-testid="walletPage"]');
/**
 * The server writes both attributes as JSON, so a quoted "silent" parses to the string. Where an
 * attribute is absent, the page answers true and fails no request.
 */
const answers = {
  navigationReady: JSON.parse(root?.dataset.navigationReady ?? 'true') as boolean | 'silent',
  errorReplies: JSON.parse(root?.dataset.errorReplies ?? '[]') as string[],
};
/**
 * For /wallet/b/kivo-biz/map the marker is found at 7, so the base is /wallet. A path without it
 * gives -1, which is raised to 0 and leaves the base empty.
 */
const path = location.pathname;
// The wallet's prefix: everything before "/b/<business>".
const base = path.slice(0, Math.max(path.indexOf('/b/'), 0));
const pageId = crypto.randomUUID();
// What the page keeps of its session; never another key of the origin (the app may share it).
const SESSION_KEY = 'kivo-sandbox-wallet:session';
const REPLY_TIMEOUT_MS = 15_000;

const channel = (window as Window & { vatomMessageHandler?: ShellChannel }).vatomMessageHandler;
const embedded = channel !== undefined || window.parent !== window;
/**
 * Serves both as the target of outgoing posts and as the origin incoming ones must have.
 * ancestorOrigins is not offered by every browser, hence the referrer; an empty referrer leaves
 * the page's own origin.
 */
const parentOrigin =
  location.ancestorOrigins?.[0] ??
  (document.referrer === '' ? location.origin : new URL(document.referrer).origin);

let sequence = 0;
const pending = new Map<string, (reply: Envelope) => void>();

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
const show = (id: string, text: string) => {
  const element = byTestId(id);
  if (element) element.textContent = text;
};

function report(direction: 'sent' | 'received', text: string): void {
  let message: unknown = text;
  try {
    message = JSON.parse(text);
  } catch {
    // Kept as the text it was.
  }
  // The sequence number is taken here, synchronously, because these unawaited fetches may arrive
  // in another order. keepalive lets a report finish after the page is left.
  void fetch(`${base}/api/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ page: pageId, path, seq: sequence++, direction, message }),
    keepalive: true,
  });
}

function post(envelope: Envelope): void {
  const text = JSON.stringify(envelope);
  report('sent', text);
  if (channel) channel.postMessage(text);
  else window.parent.postMessage(text, parentOrigin);
}

/**
 * Resolves with the matching reply, even an error reply, or with undefined after the timeout; it
 * does not reject for either. The listener below finds the resolver in pending by id, and the
 * timeout removes the entry so that a late reply is ignored.
 */
function request(name: string, payload: unknown): Promise<Envelope | undefined> {
  const id = crypto.randomUUID();
  post({ id, name, payload, request: true });
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      pending.delete(id);
      resolve(undefined);
    }, REPLY_TIMEOUT_MS);
    pending.set(id, (reply) => {
      clearTimeout(timer);
      resolve(reply);
    });
  });
}

function replyTo(id: string, payload: unknown): void {
  post({ id, payload, request: false });
}

function failTo(id: string, error: string): void {
  post({ id, error, request: false });
}

function setSession(signedIn: boolean, embeddedType: unknown): void {
  if (signedIn) localStorage.setItem(SESSION_KEY, JSON.stringify({ signedIn, embeddedType }));
  else localStorage.removeItem(SESSION_KEY);
  show('walletStatus', signedIn ? 'Sesión iniciada' : 'Sin sesión');
}

function onAppRequest(message: Envelope): void {
  const name = message.name ?? '';
  // Checked ahead of the switch, so a scripted failure has no side effect: a failed
  // wallet-sdk-init stores no session and announces no load.
  if (answers.errorReplies.includes(name)) return failTo(message.id, `${name} failed in the sandbox wallet`);
  const payload = (message.payload ?? {}) as Record<string, unknown>;
  switch (name) {
    case 'wallet-sdk-init':
      // Any non-empty text counts as signed in. The token itself is not stored, just the flag and
      // the embedded type.
      setSession(payload.accessToken !== '' && typeof payload.accessToken === 'string', payload.embeddedType);
      replyTo(message.id, null);
      void request('vatomwallet:loaded', {});
      return;
    case 'walletsdk:navigationIsReady':
      if (answers.navigationReady !== 'silent') replyTo(message.id, answers.navigationReady);
      return;
    case 'walletsdk:linkTo':
      show('walletLinked', String(payload.url));
      return replyTo(message.id, null);
    case 'walletsdk:performAction':
      show('walletLinked', `${String(payload.actionName)} ${String(payload.tokenId)}`);
      return replyTo(message.id, { status: 'done' });
    case 'walletsdk:logOut':
      setSession(false, undefined);
      return replyTo(message.id, null);
    default:
      return failTo(message.id, `Exception: No handler registered for ${name}`);
  }
}

function fromApp(event: MessageEvent): boolean {
  // The shell runs its post in the page itself; a framing app posts from its own window, for this origin.
  return channel ? event.source === window : event.source === window.parent && event.origin === parentOrigin;
}

window.addEventListener('message', (event: MessageEvent) => {
  if (!fromApp(event) || typeof event.data !== 'string') return;
  // Reported before parsing, so that text that is not a valid envelope is listed too, while
  // messages from other senders are dropped unreported.
  report('received', event.data);
  let message: Envelope;
  try {
    message = JSON.parse(event.data) as Envelope;
  } catch {
    return;
  }
  if (typeof message.id !== 'string' || typeof message.request !== 'boolean') return;
  if (message.request) return onAppRequest(message);
  pending.get(message.id)?.(message);
  pending.delete(message.id);
});

/**
 * Sent with post rather than request: nothing waits for an answer, and a reply to it would find no
 * entry in pending.
 */
function analytics(name: string, token: unknown, payload: unknown): void {
  post({
    id: crypto.randomUUID(),
    name: 'walletsdk:analytics',
    payload: { name, token, payload },
    request: true,
  });
}

byTestId('walletCustomAction')?.addEventListener('submit', (event) => {
  event.preventDefault();
  const form = new FormData(event.target as HTMLFormElement);
  const field = (name: string) => {
    const value = form.get(name);
    return typeof value === 'string' ? value : '';
  };
  const token = { id: field('tokenId'), type: field('tokenType') };
  analytics('customActions', token, { metadata: { image: `${base}/assets/glimmet.png` } });
});

byTestId('walletInventoryUpdated')?.addEventListener('click', () => {
  analytics('walletsdk:inventoryWasUpdated', null, { reason: 'sandbox' });
});

byTestId('walletPositionRequest')?.addEventListener('click', () => {
  show('walletPosition', '…');
  void request('vatomwallet:getCurrentPosition', null).then((reply) => {
    show(
      'walletPosition',
      reply === undefined ? 'Sin respuesta' : JSON.stringify(reply.payload ?? reply.error),
    );
  });
});

// Runs last, once the message listener is in place, so the reply to the opening request can be
// received. A page opened on its own sends nothing here.
if (embedded) {
  show('walletStatus', 'Esperando la configuración…');
  void request('vatomwallet:pre-init', null);
} else {
  show('walletStatus', 'Esta página se abre dentro de la app');
}
