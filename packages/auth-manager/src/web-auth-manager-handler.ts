import {
  installPlatformHandler,
  notImplemented,
  type MethodCall,
  type MethodCallHandler,
} from '@kivo/platform';
import { API_TIMEOUT_MS } from '@kivo/api';
import { isJsonMap, type JsonMap } from '@kivo/json';
import { jwtDecode } from 'jwt-decode';
import { AUTH_MANAGER_CHANNEL } from './auth-interface';
import { AuthManagerMethod } from './auth-manager-platform';
import { AUTH_CALLBACK_MESSAGE_TYPE } from './complete-auth-redirect';
import { verifyIdToken } from './id-token-verifier';

/** The refusal of a social sign-in the user closed or cancelled; the app shows no message for it. */
export const SIGN_IN_CANCELLED = 'User cancelled the sign-in';
export const NOT_INITIALISED_MSG = 'The identity provider is not initialised';
export const PROVIDER_UNREACHABLE = 'The identity provider cannot be reached';

const POPUP_NAME = 'kivo-auth';
const POPUP_FEATURES = 'popup=yes,width=480,height=720';
const DEFAULT_POPUP_POLL_MS = 500;

/** The sign-in popup, as far as the opener uses it. */
export interface AuthPopup {
  readonly closed: boolean;
  close(): void;
}

export interface AuthMessageEvent {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

/** What the handler needs of the app's window: a real `Window` is one. */
export interface AuthPopupHost {
  readonly location: { readonly origin: string };
  open(url: string, target: string, features: string): AuthPopup | null;
  addEventListener(type: 'message', listener: (event: AuthMessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: AuthMessageEvent) => void): void;
}

export interface WebAuthManagerOptions {
  /** The HTTP transport; the global `fetch` by default. */
  fetch?: typeof fetch;
  /** Origin that relative issuer URLs resolve against; the window's origin by default. */
  origin?: string;
  /** The window that opens the social sign-in popup and receives its hand-back; the page's by default. */
  window?: AuthPopupHost;
  /** How often the popup is checked for having been closed. */
  popupPollMs?: number;
  /** How long a call to the provider may take; the HTTP client's time-out by default. */
  timeoutMs?: number;
}

interface SdkConfig {
  /** Absolute, without a trailing slash. */
  issuer: string;
  clientID: string;
  /** As configured: the provider redirects to it as written. */
  redirectUrl: string;
  scopes: string;
}

interface Tokens {
  accessToken: string;
  refreshToken: string;
  idToken: string;
}

type SdkAnswer = Record<string, unknown>;

const refusal = (msg: string): SdkAnswer => ({ success: false, msg });

function textOf(map: JsonMap, name: string): string {
  const value = map[name];
  return typeof value === 'string' ? value.trim() : '';
}

function claimText(claims: JsonMap, name: string): string {
  const value = claims[name];
  return typeof value === 'string' ? value : '';
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function randomText(byteCount: number): string {
  return base64Url(crypto.getRandomValues(new Uint8Array(byteCount)));
}

async function s256(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}

/** Claims of a token received straight from the token endpoint; {} when it is not a JWT. */
function claimsOf(token: string): JsonMap {
  if (token === '') return {};
  try {
    const claims: unknown = jwtDecode(token);
    return isJsonMap(claims) ? claims : {};
  } catch {
    return {};
  }
}

async function jsonOf(response: Response): Promise<JsonMap> {
  try {
    const body: unknown = await response.json();
    return isJsonMap(body) ? body : {};
  } catch {
    return {};
  }
}

function providerError(body: JsonMap, status: number): string {
  return (
    textOf(body, 'error_description') || textOf(body, 'error') || `The identity provider answered ${status}`
  );
}

function pageWindow(): AuthPopupHost | undefined {
  return typeof window === 'undefined' ? undefined : window;
}

/**
 * The web build's identity SDK behind the identity adapter's channel: the provider's token endpoint for
 * password sign-in, the authorization-code flow with PKCE in a popup for social sign-in, and its userinfo
 * endpoint. Tokens stay in this object's memory; nothing here logs.
 */
class WebIdentitySdk {
  private config: SdkConfig | undefined;
  private tokens: Tokens | undefined;

  constructor(private readonly options: WebAuthManagerOptions) {}

  async handle(call: MethodCall): Promise<SdkAnswer> {
    switch (call.method) {
      case AuthManagerMethod.initializeOkta:
        return this.initialize(call.arguments);
      case AuthManagerMethod.signIn:
        return this.signIn(call.arguments);
      case AuthManagerMethod.socialAuth:
        return this.socialAuth(call.arguments);
      case AuthManagerMethod.getUserInfo:
        return this.getUserInfo();
      default:
        return notImplemented(call.method);
    }
  }

  private get host(): AuthPopupHost | undefined {
    return this.options.window ?? pageWindow();
  }

  private get origin(): string | undefined {
    return this.options.origin ?? this.host?.location.origin;
  }

  private get timeoutMs(): number {
    return this.options.timeoutMs ?? API_TIMEOUT_MS;
  }

  /** The transport, with the time-out on every call: a hung provider must not hold the page. */
  private get fetch(): typeof fetch {
    const transport = this.options.fetch ?? globalThis.fetch.bind(globalThis);
    return (input, init) => transport(input, { ...init, signal: AbortSignal.timeout(this.timeoutMs) });
  }

  private initialize(args: unknown): SdkAnswer {
    // A refused configuration also ends the one before: nothing signs in against a configuration nobody chose.
    this.config = undefined;
    this.tokens = undefined;
    const json = isJsonMap(args) ? args : {};
    const missing = ['issuer', 'clientID', 'redirectUrl', 'scopes'].filter(
      (name) => textOf(json, name) === '',
    );
    if (missing.length > 0) return refusal(`Invalid configuration: ${missing.join(', ')} must not be empty`);
    const scopes = textOf(json, 'scopes').split(/\s+/);
    if (!scopes.includes('openid')) return refusal('Invalid configuration: the scopes must include openid');
    let issuer: string;
    try {
      issuer = new URL(textOf(json, 'issuer'), this.origin).href.replace(/\/+$/, '');
    } catch {
      return refusal('Invalid configuration: the issuer is not a URL');
    }
    this.config = {
      issuer,
      clientID: textOf(json, 'clientID'),
      redirectUrl: textOf(json, 'redirectUrl'),
      scopes: scopes.join(' '),
    };
    return { success: true };
  }

  private async signIn(args: unknown): Promise<SdkAnswer> {
    const config = this.config;
    if (!config) return refusal(NOT_INITIALISED_MSG);
    const json = isJsonMap(args) ? args : {};
    const username = textOf(json, 'email');
    const password = typeof json.password === 'string' ? json.password : '';
    if (username === '' || password === '') return refusal('The e-mail and password are required');
    const tokens = await this.tokenRequest(config, {
      grant_type: 'password',
      username,
      password,
      scope: config.scopes,
      client_id: config.clientID,
    });
    return typeof tokens === 'string' ? refusal(tokens) : this.signedIn(tokens);
  }

  private async socialAuth(args: unknown): Promise<SdkAnswer> {
    const config = this.config;
    if (!config) return refusal(NOT_INITIALISED_MSG);
    const json = isJsonMap(args) && isJsonMap(args.idp) ? args.idp : {};
    const idp = textOf(json, 'idp');
    if (idp === '') return refusal('The identity provider id is required');
    const host = this.host;
    const origin = host?.location.origin;
    if (!host || !origin) return refusal('A social sign-in needs a browser window');

    const verifier = randomText(32);
    const state = randomText(16);
    const nonce = randomText(16);
    const query = new URLSearchParams({
      client_id: config.clientID,
      response_type: 'code',
      scope: textOf(json, 'scopes') || config.scopes,
      redirect_uri: config.redirectUrl,
      state,
      nonce,
      code_challenge: await s256(verifier),
      code_challenge_method: 'S256',
      idp,
    });
    const popup = host.open(`${config.issuer}/v1/authorize?${query}`, POPUP_NAME, POPUP_FEATURES);
    if (!popup) return refusal('The sign-in window could not be opened');

    const callback = await this.callbackOf(host, popup, {
      origin,
      state,
      path: new URL(config.redirectUrl, origin).pathname,
    });
    if (callback === undefined) return refusal(SIGN_IN_CANCELLED);
    const error = callback.searchParams.get('error');
    if (error === 'access_denied') return refusal(SIGN_IN_CANCELLED);
    if (error) return refusal(callback.searchParams.get('error_description') || error);
    const code = callback.searchParams.get('code');
    if (!code) return refusal('The identity provider answered no authorization code');

    const tokens = await this.tokenRequest(config, {
      grant_type: 'authorization_code',
      redirect_uri: config.redirectUrl,
      code,
      code_verifier: verifier,
      client_id: config.clientID,
    });
    if (typeof tokens === 'string') return refusal(tokens);
    try {
      await verifyIdToken(tokens.idToken, {
        issuer: config.issuer,
        clientId: config.clientID,
        nonce,
        jwksUrl: `${config.issuer}/v1/keys`,
        timeoutMs: this.timeoutMs,
      });
    } catch (error) {
      return refusal(error instanceof Error ? error.message : String(error));
    }
    return this.signedIn(tokens);
  }

  /**
   * The redirect the popup hands back: only a message from a window of our own origin, from this popup, for
   * this request's state and redirect page. Undefined when the popup closed without one.
   */
  private callbackOf(
    host: AuthPopupHost,
    popup: AuthPopup,
    expected: { origin: string; state: string; path: string },
  ): Promise<URL | undefined> {
    return new Promise((resolve) => {
      let closedSeen = false;
      const finish = (url: URL | undefined) => {
        host.removeEventListener('message', onMessage);
        clearInterval(timer);
        if (!popup.closed) popup.close();
        resolve(url);
      };
      const onMessage = (event: AuthMessageEvent) => {
        if (event.origin !== expected.origin || event.source !== popup) return;
        const data = event.data;
        if (!isJsonMap(data) || data.type !== AUTH_CALLBACK_MESSAGE_TYPE || typeof data.url !== 'string')
          return;
        let url: URL;
        try {
          url = new URL(data.url);
        } catch {
          return;
        }
        if (url.origin !== expected.origin || url.pathname !== expected.path) return;
        if (url.searchParams.get('state') !== expected.state) return;
        finish(url);
      };
      // The popup closes itself right after posting, and the close can be seen before the message arrives:
      // a closed popup counts as a cancel only at the next look.
      const timer = setInterval(() => {
        if (!popup.closed) return;
        if (closedSeen) finish(undefined);
        closedSeen = true;
      }, this.options.popupPollMs ?? DEFAULT_POPUP_POLL_MS);
      host.addEventListener('message', onMessage);
    });
  }

  /** The token endpoint's tokens, or the provider's reason for refusing them. */
  private async tokenRequest(config: SdkConfig, form: Record<string, string>): Promise<Tokens | string> {
    let response: Response;
    try {
      response = await this.fetch(`${config.issuer}/v1/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
        body: new URLSearchParams(form).toString(),
      });
    } catch {
      return PROVIDER_UNREACHABLE;
    }
    const body = await jsonOf(response);
    if (!response.ok) return providerError(body, response.status);
    const accessToken = textOf(body, 'access_token');
    if (accessToken === '') return 'The identity provider answered no access token';
    return {
      accessToken,
      refreshToken: textOf(body, 'refresh_token'),
      idToken: textOf(body, 'id_token'),
    };
  }

  private signedIn(tokens: Tokens): SdkAnswer {
    const claims = claimsOf(tokens.idToken);
    this.tokens = tokens;
    return {
      success: true,
      msg: 'Signed in',
      data: {
        accessToken: tokens.accessToken,
        refreshToken: tokens.refreshToken,
        sub: claimText(claims, 'sub') || claimText(claimsOf(tokens.accessToken), 'sub'),
        email: claimText(claims, 'email'),
        phoneNumber: claimText(claims, 'phone_number'),
        given_name: claimText(claims, 'given_name'),
        family_name: claimText(claims, 'family_name'),
      },
    };
  }

  private async getUserInfo(): Promise<SdkAnswer> {
    const config = this.config;
    const tokens = this.tokens;
    if (!config) return refusal(NOT_INITIALISED_MSG);
    if (!tokens) return refusal('No user is signed in');
    let response: Response;
    try {
      response = await this.fetch(`${config.issuer}/v1/userinfo`, {
        headers: { authorization: `Bearer ${tokens.accessToken}`, accept: 'application/json' },
      });
    } catch {
      return refusal(PROVIDER_UNREACHABLE);
    }
    const claims = await jsonOf(response);
    if (!response.ok) return refusal(providerError(claims, response.status));
    const phone = claimText(claims, 'phone_number');
    return { success: true, data: phone === '' ? claims : { ...claims, phoneNumber: phone } };
  }
}

/** The handler of the identity adapter's channel for the web build. */
export function createWebAuthManagerHandler(options: WebAuthManagerOptions = {}): MethodCallHandler {
  const sdk = new WebIdentitySdk(options);
  return (call) => sdk.handle(call);
}

/** Installs the web identity SDK behind the identity adapter's channel; the app calls it at start-up. */
export function installWebAuthManagerHandler(options: WebAuthManagerOptions = {}): MethodCallHandler {
  const handler = createWebAuthManagerHandler(options);
  installPlatformHandler(AUTH_MANAGER_CHANNEL, handler);
  return handler;
}
