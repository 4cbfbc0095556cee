import type { Socket } from 'node:net';

interface Tracked {
  /** Requests of the connection that are being answered. */
  requests: number;
  /** What the connection had sent when last looked at, and when it last sent anything. */
  bytesSeen: number;
  sentAt: number;
}

/**
 * The open connections, so that silent ones cannot hold them all. A connection is waiting while
 * no request of it is being answered: it has sent nothing yet, is between two requests, or is
 * still sending a request's headers. Waiting connections may hold all but `reserved` of the
 * `max` connections; a new connection beyond that closes the waiting one that has sent nothing
 * for the longest, and one beyond `max` is closed itself. A slow client that keeps sending keeps
 * its connection over one that sends nothing; the headers time-out ends both in time.
 */
export class ConnectionGuard {
  private readonly open = new Map<Socket, Tracked>();

  constructor(private readonly max: number, private readonly reserved: number) {}

  connected(socket: Socket, now: number): void {
    this.open.set(socket, { requests: 0, bytesSeen: socket.bytesRead, sentAt: now });
    socket.once('close', () => this.open.delete(socket));
    const waitingShare = Math.max(1, this.max - this.reserved);
    let waiting = this.waiting(now);
    while (waiting.length > waitingShare) {
      const stalest = waiting.reduce((a, b) => (b[1].sentAt < a[1].sentAt ? b : a));
      this.close(stalest[0]);
      waiting = waiting.filter(entry => entry !== stalest);
    }
    if (this.open.size > this.max) {
      this.close(socket);
    }
  }

  requestStarted(socket: Socket): void {
    const tracked = this.open.get(socket);
    if (tracked) {
      tracked.requests += 1;
    }
  }

  requestEnded(socket: Socket, now: number): void {
    const tracked = this.open.get(socket);
    if (tracked) {
      tracked.requests = Math.max(0, tracked.requests - 1);
      tracked.bytesSeen = socket.bytesRead;
      tracked.sentAt = now;
    }
  }

  /** The waiting connections, with when each last sent anything. */
  private waiting(now: number): [Socket, Tracked][] {
    const waiting: [Socket, Tracked][] = [];
    for (const entry of this.open) {
      const [socket, tracked] = entry;
      if (socket.bytesRead !== tracked.bytesSeen) {
        tracked.bytesSeen = socket.bytesRead;
        tracked.sentAt = now;
      }
      if (tracked.requests === 0) {
        waiting.push(entry);
      }
    }
    return waiting;
  }

  private close(socket: Socket): void {
    this.open.delete(socket);
    socket.destroy();
  }
}
