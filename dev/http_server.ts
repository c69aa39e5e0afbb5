// The bits of node:http that both local stand-ins share.
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Ends the response itself on success; a rejection is answered by `listen`.
 */
export type RequestHandler = (request: IncomingMessage, response: ServerResponse) => Promise<void>;

export interface RunningServer {
  readonly port: number;
  /** The origin, http://127.0.0.1:port. */
  readonly url: string;
  /**
   * Resolves once the server has stopped and its connections are gone.
   */
  close(): Promise<void>;
}

/** Every answer may be read by the browser build, served from another loopback port. */
export const corsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Authorization',
  'Access-Control-Max-Age': '600',
};

/**
 * Holds the whole body in memory and gives an empty Buffer for an empty one. The request is a
 * stream, so it can be read only once.
 */
export async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** Listens on 127.0.0.1 (port 0 picks a free one); closing also drops open connections. */
export async function listen(handler: RequestHandler, port = 0): Promise<RunningServer> {
  // Kept because server.close() waits for connections still in use, which could hold up a
  // shutdown.
  const sockets = new Set<Socket>();
  const server: Server = createServer((request, response) => {
    handler(request, response).catch((error: unknown) => {
      // Once headers are out the status can't change, so the message is only added to the body and
      // the response ended.
      if (!response.headersSent) {
        response.writeHead(500, { 'Content-Type': 'text/plain', ...corsHeaders });
      }
      response.end(error instanceof Error ? error.message : 'internal error');
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported by this event, not thrown by listen().
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  // With port 0 the number is known only now that the server listens.
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    port: actualPort,
    url: `http://127.0.0.1:${actualPort}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
