import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import type { HttpLimits } from './config';

type SocketLimits = Pick<
  HttpLimits,
  'maxConnections' | 'connectionsPerAddress' | 'idleTimeoutMs' | 'checkIntervalMs'
>;

// Node's own TCP handle: the bytes of a write still waiting for the kernel to take them.
type TcpSocket = Socket & { _handle?: { writeQueueSize?: number } | null };

/** What has moved on a socket: bytes read, bytes handed to it, bytes still queued to send. */
const progressOf = (socket: TcpSocket): string =>
  `${socket.bytesRead}:${socket.bytesWritten}:${socket._handle?.writeQueueSize ?? 0}`;

/**
 * Holds one server's sockets to the limits that its time-outs and connection bound cannot:
 * connections per remote address, room for addresses that hold few, and the reset of a socket
 * on which nothing has moved for the idle time-out.
 */
export function guardSockets(server: Server, limits: SocketLimits): void {
  const heldBy = new Map<string, number>();
  let held = 0;
  const crowded = (limits.maxConnections * 3) / 4;
  // A place is an address's while it holds fewer than the places left, so a few addresses
  // cannot fill the bound: there is room for one more address until the last place.
  const admits = (address: string | undefined): address is string => {
    if (address === undefined) return false;
    const mine = heldBy.get(address) ?? 0;
    if (mine >= limits.connectionsPerAddress) return false;
    return held < crowded || mine < limits.maxConnections - held;
  };

  // Node's socket time-out waits again whenever a write moved at all since its last look, so
  // a reader that stops is held up to twice the time-out; this checks each socket itself.
  const lastMoved = new Map<Socket, { progress: string; at: number }>();
  const endIdle = (): void => {
    const now = Date.now();
    for (const [socket, last] of lastMoved) {
      const progress = progressOf(socket);
      if (progress !== last.progress) lastMoved.set(socket, { progress, at: now });
      // A reset, not a close: the kernel would keep trying to send what is queued for minutes.
      else if (now - last.at >= limits.idleTimeoutMs) socket.resetAndDestroy();
    }
  };
  let sweep: NodeJS.Timeout | undefined;
  server.on('listening', () => {
    sweep = setInterval(endIdle, limits.checkIntervalMs).unref();
  });
  server.on('close', () => clearInterval(sweep));

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress;
    if (!admits(address)) {
      socket.destroy();
      return;
    }
    heldBy.set(address, (heldBy.get(address) ?? 0) + 1);
    held += 1;
    lastMoved.set(socket, { progress: progressOf(socket), at: Date.now() });
    socket.once('close', () => {
      const left = (heldBy.get(address) ?? 1) - 1;
      if (left > 0) heldBy.set(address, left);
      else heldBy.delete(address);
      held -= 1;
      lastMoved.delete(socket);
    });
  });
}
