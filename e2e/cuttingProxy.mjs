// A TCP proxy in front of the backend that a journey can cut: open connections are dropped and new
// ones are held unanswered (a host that has gone silent) until it is restored.
import net from 'node:net';

/**
 * Starts the proxy on 127.0.0.1 (`port` 0 picks a free one) towards `target` (an http:// origin).
 * Resolves to { url, cut(), restore(), close() }.
 */
export async function startCuttingProxy(target, { port = 0 } = {}) {
  const { hostname, port: targetPort } = new URL(target);
  const open = new Set();
  const held = new Set();
  let isCut = false;

  const server = net.createServer((client) => {
    client.on('error', () => {});
    if (isCut) {
      held.add(client);
      client.on('close', () => held.delete(client));
      return;
    }
    const upstream = net.connect(Number(targetPort), hostname);
    upstream.on('error', () => client.destroy());
    const pair = { client, upstream };
    open.add(pair);
    const drop = () => {
      open.delete(pair);
      client.destroy();
      upstream.destroy();
    };
    client.on('close', drop);
    upstream.on('close', drop);
    client.pipe(upstream);
    upstream.pipe(client);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const dropAll = (sockets) => {
    for (const entry of [...sockets]) {
      if (entry instanceof net.Socket) entry.destroy();
      else {
        entry.client.destroy();
        entry.upstream.destroy();
      }
    }
  };
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    cut() {
      isCut = true;
      dropAll(open);
    },
    restore() {
      isCut = false;
      dropAll(held);
    },
    async close() {
      dropAll(open);
      dropAll(held);
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
