import { createServer, type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** Path and query, e.g. "/api/users?id=1". */
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export type Handler = (request: RecordedRequest, response: ServerResponse) => void | Promise<void>;

export interface LocalServer {
  /** "http://127.0.0.1:<port>" */
  origin: string;
  /** The API base as the app knows it: origin + "/api/". */
  baseUrl: string;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

/**
 * One local server for a whole test file, started before its tests and closed after them. Each
 * test sets `handler` to answer as it needs.
 */
export function sharedLocalServer(): { readonly server: LocalServer; handler: Handler } {
  let started: LocalServer | undefined;
  const shared = {
    handler: ((_req, res) => sendJson(res, 200, {})) as Handler,
    get server(): LocalServer {
      if (!started) throw new Error('The local server is not started yet');
      return started;
    },
  };
  beforeAll(async () => {
    started = await startLocalServer((req, res) => shared.handler(req, res));
  });
  afterAll(() => started?.close());
  return shared;
}

function readAll(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (c: Buffer) => chunks.push(c));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** A real HTTP server on 127.0.0.1 (a free port) that records every request it gets. */
export async function startLocalServer(handler: Handler): Promise<LocalServer> {
  const requests: RecordedRequest[] = [];
  const server = createServer(async (req, res) => {
    const recorded: RecordedRequest = {
      method: req.method ?? '',
      url: req.url ?? '',
      headers: req.headers,
      body: await readAll(req),
    };
    requests.push(recorded);
    try {
      await handler(recorded, res);
    } catch (error) {
      res.writeHead(500).end(String(error));
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    baseUrl: `${origin}/api/`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // Replies that are held back on purpose would keep the server open.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on which nothing listens: a port that was free a moment ago. */
export async function closedPortOrigin(): Promise<string> {
  const server = await startLocalServer(() => undefined);
  await server.close();
  return server.origin;
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
}

/** Parses a multipart body with the platform's own form reader. */
export async function readMultipart(request: RecordedRequest): Promise<[string, string | File][]> {
  const parsed = new Request('http://local/', {
    method: 'POST',
    headers: { 'content-type': String(request.headers['content-type']) },
    body: new Uint8Array(request.body),
  });
  const form = await parsed.formData();
  // The global FormData type here is React Native's, which has no iterator; Node's form has one.
  return [...(form as unknown as Iterable<[string, string | File]>)];
}
