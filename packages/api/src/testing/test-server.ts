import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** Answers one request; leaving `response` unanswered makes the client time out. */
export type Responder = (request: ReceivedRequest, response: ServerResponse) => void;

const notFound: Responder = (_request, response) => {
  response.writeHead(404).end();
};

/** A real HTTP server on 127.0.0.1 with a free port, answering each test as it is told. */
export class TestServer {
  readonly requests: ReceivedRequest[] = [];
  private responder: Responder = notFound;

  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static async start(): Promise<TestServer> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const instance = new TestServer(server, `http://127.0.0.1:${port}`);
    server.on('request', (incoming: IncomingMessage, response: ServerResponse) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        const url = new URL(incoming.url ?? '/', instance.origin);
        const request: ReceivedRequest = {
          method: incoming.method ?? 'GET',
          path: url.pathname,
          query: url.searchParams,
          headers: incoming.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        };
        instance.requests.push(request);
        instance.responder(request, response);
      });
    });
    return instance;
  }

  url(path: string): string {
    return `${this.origin}${path}`;
  }

  /** Answers every following request with `responder`, and forgets the requests received so far. */
  answer(responder: Responder): void {
    this.responder = responder;
    this.requests.length = 0;
  }

  /** Back to answering 404, with no requests received. */
  reset(): void {
    this.answer(notFound);
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve, reject) =>
      this.server.close((error) => (error ? reject(error) : resolve())),
    );
  }
}

/** Writes a JSON answer. */
export function json(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  response.writeHead(status, { 'content-type': 'application/json', ...headers }).end(JSON.stringify(body));
}

/**
 * The server of a test file: started before its tests, back to answering 404 before each, closed after them.
 * Its members reach the running server.
 */
export function fileTestServer(): Pick<TestServer, 'requests' | 'origin' | 'url' | 'answer' | 'reset'> {
  let started: TestServer | undefined;
  const running = (): TestServer => {
    if (!started) throw new Error('The test server is used outside its tests');
    return started;
  };
  beforeAll(async () => {
    started = await TestServer.start();
  });
  afterAll(async () => {
    await started?.close();
    started = undefined;
  });
  beforeEach(() => running().reset());
  return {
    get requests() {
      return running().requests;
    },
    get origin() {
      return running().origin;
    },
    url: (path) => running().url(path),
    answer: (responder) => running().answer(responder),
    reset: () => running().reset(),
  };
}
