import { connect, createServer, type Socket } from 'node:net';

export interface CuttingProxy {
  /** The proxy's origin, ending with "/". */
  address: string;
  /** How many requests it has cut off so far. */
  cuts(): number;
  /** From now on every request passes whole. */
  letThrough(): void;
  close(): Promise<void>;
}

/**
 * A TCP proxy in front of `target` that lets each request for `cutPath` send only half of its
 * body, then drops the connection, as a network that fails in the middle of an upload. Every
 * other request passes whole. The browser itself sends a request again when a kept-alive
 * connection drops before any answer, so cutting only the first would go unseen.
 */
export function startCuttingProxy(target: string, cutPath: string): Promise<CuttingProxy> {
  const { hostname, port } = new URL(target);
  let cuts = 0;
  let cutting = true;
  const sockets = new Set<Socket>();

  const server = createServer((client) => {
    const upstream = connect(Number(port), hostname);
    sockets.add(client).add(upstream);
    upstream.pipe(client);
    const close = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on('close', close);
    upstream.on('close', close);
    client.on('error', close);
    upstream.on('error', close);

    // Requests follow each other on a kept-alive connection: a head, then its body.
    let head = Buffer.alloc(0);
    let bodyLeft = 0;
    let cutAfter: number | undefined;
    client.on('data', (chunk: Buffer) => {
      let rest = chunk;
      while (rest.length > 0) {
        if (bodyLeft > 0) {
          const sent = rest.subarray(0, Math.min(bodyLeft, cutAfter ?? bodyLeft));
          upstream.write(sent);
          bodyLeft -= sent.length;
          if (cutAfter !== undefined) {
            cutAfter -= sent.length;
            if (cutAfter === 0) {
              cuts += 1;
              close();
              return;
            }
          }
          rest = rest.subarray(sent.length);
          continue;
        }
        head = Buffer.concat([head, rest]);
        const end = head.indexOf('\r\n\r\n');
        if (end < 0) return;
        const headText = head.subarray(0, end).toString('latin1');
        upstream.write(head.subarray(0, end + 4));
        rest = head.subarray(end + 4);
        head = Buffer.alloc(0);
        bodyLeft = Number(/\r\ncontent-length:\s*(\d+)/i.exec(headText)?.[1] ?? 0);
        const path = headText.split(' ')[1] ?? '';
        cutAfter = cutting && path.startsWith(cutPath) ? Math.floor(bodyLeft / 2) : undefined;
      }
    });
  });

  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const proxyPort = typeof address === 'object' && address ? address.port : 0;
      resolve({
        address: `http://127.0.0.1:${proxyPort}/`,
        cuts: () => cuts,
        letThrough: () => (cutting = false),
        close: () =>
          new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
