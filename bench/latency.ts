// A proxy that holds every request for a while before passing it on: the round trip of a phone
// network, in front of servers on loopback. Answers the browser keeps in its HTTP cache never
// reach it, so they stay as fast as on a phone.
import {
  Agent,
  createServer,
  type IncomingHttpHeaders,
  request as forward,
  type Server,
} from 'node:http';

export type DelayingProxy = {
  /** Sets the time every request from now on is held (0: passed on at once). */
  setDelay(ms: number): void;
  close(): Promise<void>;
};

/** Headers that belong to one connection, not to the request or answer they travel with. */
const hopByHop = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'te',
  'trailer',
  'upgrade',
]);

function endToEnd(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !hopByHop.has(name)));
}

function proxyServer(target: URL, agent: Agent, delayOf: () => number): Server {
  return createServer((incoming, outgoing) => {
    let gone = false;
    outgoing.on('close', () => {
      gone = !outgoing.writableFinished;
    });
    const pass = () => {
      // The browser may have given up while the request was held.
      if (gone) return;
      // Headers pass unchanged, Host among them: the app sees the proxy as the server.
      const upstream = forward(
        {
          host: target.hostname,
          port: target.port,
          method: incoming.method,
          path: incoming.url,
          headers: endToEnd(incoming.headers),
          agent,
        },
        (answer) => {
          outgoing.writeHead(answer.statusCode ?? 502, endToEnd(answer.headers));
          answer.pipe(outgoing);
        },
      );
      upstream.on('error', () => {
        if (outgoing.headersSent) outgoing.destroy();
        else outgoing.writeHead(502).end();
      });
      outgoing.on('close', () => {
        if (gone) upstream.destroy();
      });
      incoming.pipe(upstream);
    };
    const delay = delayOf();
    if (delay > 0) setTimeout(pass, delay);
    else pass();
  });
}

/** Starts one proxy on 127.0.0.1 for each listen port, each passing on to its target origin. */
export async function startDelayingProxy(
  routes: { listenPort: number; target: string }[],
): Promise<DelayingProxy> {
  let delay = 0;
  const agent = new Agent({ keepAlive: true });
  const servers = routes.map(({ target }) => proxyServer(new URL(target), agent, () => delay));
  const close = async () => {
    await Promise.all(
      servers
        .filter((server) => server.listening)
        .map(
          (server) =>
            new Promise<void>((done) => {
              server.closeAllConnections();
              server.close(() => done());
            }),
        ),
    );
    agent.destroy();
  };
  // Every server settles before any is closed, so none starts listening after a failure.
  const started = await Promise.allSettled(
    servers.map(
      (server, at) =>
        new Promise<void>((done, fail) => {
          server.once('error', fail);
          server.listen(routes[at].listenPort, '127.0.0.1', () => done());
        }),
    ),
  );
  const failed = started.find((result) => result.status === 'rejected');
  if (failed) {
    await close();
    throw failed.reason;
  }
  return {
    setDelay: (ms) => {
      delay = ms;
    },
    close,
  };
}
