import { request } from 'node:https';
import { checkServerIdentity } from 'node:tls';

/**
 * A `fetch` for tests and scripts that trusts the devserver's own certificate (and nothing else new): Node's fetch
 * takes no certificate of its own, and switching verification off would hide a server that serves the wrong one.
 */
export function trustingFetch(ca: string): typeof fetch {
  return async (input, init = {}) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (url.protocol !== 'https:') return fetch(input, init);
    const headers = Object.fromEntries(new Headers(init.headers).entries());
    const body =
      init.body === undefined || init.body === null ? undefined : await new Response(init.body).arrayBuffer();
    return new Promise<Response>((resolve, reject) => {
      const req = request(
        url,
        {
          method: init.method ?? 'GET',
          headers,
          ca,
          // The certificate must name the address dialled, whatever Host a test sends.
          checkServerIdentity: (_host, cert) => checkServerIdentity(url.hostname.replace(/^\[|\]$/g, ''), cert),
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('error', reject);
          res.on('end', () => {
            const status = res.statusCode ?? 0;
            const replyHeaders = new Headers();
            for (const [name, value] of Object.entries(res.headers)) {
              for (const v of Array.isArray(value) ? value : value === undefined ? [] : [value])
                replyHeaders.append(name, v);
            }
            const empty = status === 204 || status === 304 || init.method === 'HEAD';
            resolve(new Response(empty ? null : Buffer.concat(chunks), { status, headers: replyHeaders }));
          });
        },
      );
      req.on('error', reject);
      req.end(body === undefined ? undefined : Buffer.from(body));
    });
  };
}
