import net from 'node:net';

export const LOOPBACK = '127.0.0.1';

/** A port that was free on the loopback address a moment ago. */
export async function freePort(): Promise<number> {
  const held = await holdFreePort();
  await held.release();
  return held.port;
}

/**
 * A free port, held by a listener of ours until `release`: for a server that
 * must know its port long before it can listen (the app's, named to the
 * sports service before the minute-long build). Left free in that wait, the
 * port can go to another process's listener or outgoing connection.
 */
export function holdFreePort(): Promise<{ port: number; release: () => Promise<void> }> {
  return new Promise((resolve, reject) => {
    const server = net.createServer((socket) => socket.destroy());
    server.unref();
    server.once('error', reject);
    server.listen(0, LOOPBACK, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      if (!port) {
        server.close();
        reject(new Error('no free port found'));
        return;
      }
      let released: Promise<void> | null = null;
      const release = () => (released ??= new Promise<void>((done) => server.close(() => done())));
      resolve({ port, release });
    });
  });
}

function answersConnect(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect({ host: LOOPBACK, port });
    const done = (inUse: boolean) => {
      socket.destroy();
      resolve(inUse);
    };
    socket.setTimeout(1000, () => done(false));
    socket.once('connect', () => done(true));
    socket.once('error', () => done(false));
  });
}

function bindable(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.unref();
    server.once('error', () => resolve(false));
    server.listen({ port, host: LOOPBACK, exclusive: true }, () => {
      server.close(() => resolve(true));
    });
  });
}

/** True when something listens on the port or it cannot be bound. */
export async function portInUse(port: number): Promise<boolean> {
  if (await answersConnect(port)) return true;
  return !(await bindable(port));
}

export function assertPort(port: number): void {
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`invalid port ${String(port)}: expected a whole number from 1 to 65535`);
  }
}
