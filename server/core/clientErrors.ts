import { type IncomingMessage, type ServerResponse, STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyBaseLogger } from 'fastify';

import { failure } from './envelope';
import { statusWords } from './refusals';

// What Node's parser or its time-outs refuse, by error code; anything else is a bad request.
const REFUSALS: Record<string, number> = {
  ERR_HTTP_REQUEST_TIMEOUT: 408,
  HPE_HEADER_OVERFLOW: 431,
};

type ClientSocket = Socket & { _httpMessage?: ServerResponse | null };

/** Writes a refusal straight onto the socket, as Node's parser leaves it, and closes it. */
function refuseOnSocket(socket: ClientSocket, status: number): void {
  // An answer already under way cannot take a second status line.
  if (socket.writable && !socket._httpMessage?.headersSent) {
    const body = JSON.stringify(failure(status, statusWords(status)));
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Connection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy();
}

/**
 * Answers a request that Node refused before it reached a route (malformed HTTP, headers over
 * the limit, a time-out) in the stand-ins' shape, and closes the connection.
 */
export function refuseClientError(
  log: FastifyBaseLogger,
  error: Error & { code?: string },
  socket: ClientSocket,
): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = (error.code && REFUSALS[error.code]) || 400;
  // Only the code: the error also carries the raw bytes, which may hold a token or a code.
  log.debug({ code: error.code }, 'malformed request refused');
  refuseOnSocket(socket, status);
}

/** A CONNECT asks for a tunnel, which no stand-in is; Node would close it without a word. */
export function refuseConnect(_request: IncomingMessage, socket: ClientSocket): void {
  refuseOnSocket(socket, 400);
}
