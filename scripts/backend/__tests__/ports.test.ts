import assert from 'node:assert/strict';
import net from 'node:net';
import { test } from 'node:test';

import { holdFreePort, LOOPBACK, portInUse } from '../ports';

function listenOn(port: number): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(port, LOOPBACK, () => resolve(server));
  });
}

test('a held port is taken until released, and then free for its server', async () => {
  const held = await holdFreePort();
  assert.equal(await portInUse(held.port), true);
  await assert.rejects(listenOn(held.port), { code: 'EADDRINUSE' });

  await Promise.all([held.release(), held.release()]);
  const server = await listenOn(held.port);
  await new Promise((done) => server.close(done));
});
