import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Holds one server's sockets to the limits that its time-outs and connection bound cannot:
 * connections per remote address, and the reset of a socket that has gone idle.
 */
export function guardSockets(server: Server, connectionsPerAddress: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress;
    const held = address === undefined ? connectionsPerAddress : (open.get(address) ?? 0);
    if (address === undefined || held >= connectionsPerAddress) {
      socket.destroy();
      return;
    }
    open.set(address, held + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });

  // Node ends a timed-out socket gracefully, and the kernel then keeps sending what is queued:
  // an answer the client stopped reading holds its buffers for minutes. A reset drops them.
  server.on('timeout', (socket: Socket) => socket.resetAndDestroy());
}
