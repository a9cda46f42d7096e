import type { ServerResponse } from 'node:http';

import Ajv from 'ajv';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import { refuseClientError, refuseConnect } from './clientErrors';
import { type ServerConfig, serverConfig } from './config';
import { failure } from './envelope';
import { statusWords } from './refusals';
import { guardSockets } from './sockets';

// Query strings and headers arrive as text, so numbers there are coerced; JSON bodies are
// checked as sent, and unknown body fields are kept rather than silently dropped.
const textAjv = new Ajv({
  coerceTypes: 'array',
  useDefaults: true,
  removeAdditional: false,
  allErrors: false,
});
const bodyAjv = new Ajv({
  coerceTypes: false,
  useDefaults: true,
  removeAdditional: false,
  allErrors: false,
});

// The app runs in a browser on a localhost port of its own, so the stand-ins answer CORS for
// local origins only.
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;
const CORS_HEADERS = {
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'clientId, userid, Authorization, Content-Type',
  'access-control-max-age': '600',
  vary: 'Origin',
};

/** Where the log goes, when not to standard output (tests read it). */
export type LogStream = { write(line: string): void };

/** A request refused by its schema: which field was wrong, by the schema's name for it. */
function validationWords(error: FastifyError): string {
  const [first] = error.validation ?? [];
  const missing: unknown = first?.params.missingProperty;
  if (typeof missing === 'string') return `缺少请求参数 ${missing}`;
  const field = first?.instancePath.slice(1).replaceAll('/', '.');
  return field ? `请求参数 ${field} 不正确` : '请求参数不正确';
}

// Addresses carry SMS codes and numbers in their query, so the log shows the path only.
const requestInLog = (request: FastifyRequest) => ({
  method: request.method,
  path: request.url.split('?', 1)[0],
});

/**
 * A Fastify server with the shared limits, validation and error shape of the stand-ins: the one
 * place where their servers are made.
 */
export function createServer(
  config: Pick<ServerConfig, 'http' | 'logLevel'> = serverConfig,
  logStream?: LogStream,
): FastifyInstance {
  const limits = config.http;
  const app: FastifyInstance = Fastify({
    bodyLimit: 64 * 1024,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      connectionsCheckingInterval: limits.checkIntervalMs,
      // Refused below in the stand-ins' shape; Node's own refusal has no body.
      requireHostHeader: false,
    },
    logger: { level: config.logLevel, stream: logStream, serializers: { req: requestInLog } },
    clientErrorHandler: (error, socket) => refuseClientError(app.log, error, socket),
    // A bad address or an over-long parameter: Fastify's own answer would echo the address,
    // query and all.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      const status = error.statusCode ?? 400;
      void reply.status(status).send(failure(status, statusWords(status)));
    },
  });
  app.server.maxConnections = limits.maxConnections;
  guardSockets(app.server, limits);
  app.server.on('connect', refuseConnect);
  // Node answers an expectation it cannot meet with a bare 417; this one has the shape.
  app.server.on('checkExpectation', (_request, response: ServerResponse) => {
    const body = JSON.stringify(failure(417, statusWords(417)));
    response
      .writeHead(417, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': Buffer.byteLength(body),
      })
      .end(body);
  });

  app.setValidatorCompiler(({ schema, httpPart }) =>
    (httpPart === 'body' ? bodyAjv : textAjv).compile(schema),
  );

  app.addHook('onRequest', (request, reply, done) => {
    if (request.headers.host === undefined) {
      void reply.status(400).send(failure(400, statusWords(400)));
      return;
    }
    done();
  });

  app.addHook('onRequest', (request, reply, done) => {
    const origin = request.headers.origin;
    if (typeof origin === 'string' && LOCAL_ORIGIN.test(origin)) {
      void reply.headers({ ...CORS_HEADERS, 'access-control-allow-origin': origin });
      if (request.method === 'OPTIONS') {
        void reply.status(204).send();
        return;
      }
    }
    done();
  });

  // The app percent-encodes header values (the anonymous user id is not ASCII).
  app.addHook('onRequest', async (request) => {
    const raw = request.headers.userid;
    if (typeof raw === 'string') {
      try {
        request.headers.userid = decodeURIComponent(raw);
      } catch {
        // Left as sent: a malformed escape is just an unknown user.
      }
    }
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error({ err: error, req: request }, 'request failed');
    const words = status < 500 && error.validation ? validationWords(error) : statusWords(status);
    void reply.status(status).send(failure(status, words));
  });

  app.setNotFoundHandler((_request, reply) => {
    void reply.status(404).send(failure(404, statusWords(404)));
  });

  return app;
}
