import axios, { type AxiosInstance, type AxiosResponse, isAxiosError } from 'axios';
import { Connectivity, isOnline } from '@kivo/platform';
import { CORVEL_API_BASE_URL } from './corvel-api-base-url';
import { CorvelApiResponse } from './corvel-api-response';
import { CorvelDataException, CorvelException, CorvelNetworkException } from './corvel-exceptions';
import { corvelUserSegments, setCorvelUserSegments } from './user-segments';

const TIMEOUT_MS = 30_000;
const SEGMENTS_HEADER = 'user-segments';

/** Abstract base of the module's HTTP client. */
export abstract class CorvelApiInterface<R> {
  /** The NFT collections; fails with a `CorvelException`, `CorvelNetworkException` or `CorvelDataException`. */
  abstract get(): Promise<R>;
}

function headersOf(response: AxiosResponse): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (value === undefined || value === null) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value as string);
  }
  return headers;
}

/** The first value of a header that may come repeated ("seg-a, seg-b"). */
function firstValue(value: string): string {
  return value.split(',')[0].trim();
}

/**
 * The collectibles module's own HTTP client: nothing of the host's (no bearer, no response cache, no host
 * statuses). It sends the "user-segments" value the API gave last.
 */
export class CorvelApiManager extends CorvelApiInterface<CorvelApiResponse> {
  private static current?: CorvelApiManager;

  static get instance(): CorvelApiManager {
    return (CorvelApiManager.current ??= new CorvelApiManager());
  }

  /** For tests: the next `instance` is a new client. */
  static resetForTests(): void {
    CorvelApiManager.current = undefined;
  }

  readonly connectTimeout = TIMEOUT_MS;
  readonly receiveTimeout = TIMEOUT_MS;
  readonly sendTimeout = TIMEOUT_MS;
  private readonly client: AxiosInstance;

  constructor(baseURL: string = CORVEL_API_BASE_URL) {
    super();
    // The browser's client has one timeout for the whole exchange: connecting, sending and receiving.
    this.client = axios.create({ baseURL, timeout: TIMEOUT_MS });
    this.client.interceptors.request.use((config) => {
      const segments = corvelUserSegments();
      if (segments !== '') config.headers.set(SEGMENTS_HEADER, segments);
      return config;
    });
    this.client.interceptors.response.use((response) => {
      const segments = headersOf(response)[SEGMENTS_HEADER];
      if (segments !== undefined) setCorvelUserSegments(firstValue(segments));
      return response;
    });
  }

  get(): Promise<CorvelApiResponse> {
    return this.execute(() => this.client.get('/nft_collections'));
  }

  async connectivity(): Promise<boolean> {
    return isOnline(await Connectivity.instance.checkConnectivity());
  }

  async checkNetworkConnectivity(): Promise<void> {
    if (!(await this.connectivity())) throw new CorvelNetworkException();
  }

  private async execute(send: () => Promise<AxiosResponse>): Promise<CorvelApiResponse> {
    try {
      await this.checkNetworkConnectivity();
      const response = await send();
      return new CorvelApiResponse(
        response.data as unknown,
        headersOf(response),
        response.status,
        response.statusText,
      );
    } catch (error) {
      if (isAxiosError(error)) throw CorvelException.fromHttpError(error);
      if (error instanceof CorvelDataException || error instanceof CorvelNetworkException) throw error;
      throw new Error(String(error));
    }
  }
}
