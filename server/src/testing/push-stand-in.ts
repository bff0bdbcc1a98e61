// A local push service speaking the send and receipts API of Expo's, for tests: it keeps what it
// was sent, answers with tickets and receipts, and can be told to refuse requests for a while.
import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';

export interface ReceivedMessage {
  to: string;
  title?: string;
  body?: string;
  data?: unknown;
  channelId?: string;
  [field: string]: unknown;
}

async function readJson(request: IncomingMessage): Promise<unknown> {
  const parts: Buffer[] = [];
  for await (const part of request) parts.push(part as Buffer);
  const raw = Buffer.concat(parts);
  const text = request.headers['content-encoding'] === 'gzip' ? gunzipSync(raw) : raw;
  return JSON.parse(text.toString('utf8'));
}

export async function startPushStandIn() {
  /** Every message accepted, in order. */
  const received: ReceivedMessage[] = [];
  /** Size of each send request that was answered with tickets. */
  const chunkSizes: number[] = [];
  const receipts = new Map<string, { to: string }>();
  /** Devices that have gone: their receipts say DeviceNotRegistered. */
  const unregistered = new Set<string>();
  const refusals: number[] = [];
  /** While set, receipts are not ready: the receipts API answers without them. */
  const receiptsHeld = { value: false };
  /** While set, send requests are taken in but never answered, like a service that hangs. */
  const sendsHeld = { value: false };
  let authorization: string | undefined;
  let requests = 0;

  const server = createServer((request, response) => {
    const answer = (status: number, body: unknown) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(body));
    };
    requests += 1;
    authorization = request.headers.authorization;
    readJson(request)
      .then((body) => {
        const refusal = refusals.shift();
        if (refusal !== undefined) {
          answer(refusal, {
            errors: [
              {
                code: refusal === 429 ? 'TOO_MANY_REQUESTS' : 'INTERNAL_SERVER_ERROR',
                message: 'refused',
              },
            ],
          });
          return;
        }
        if (request.url === '/--/api/v2/push/send') {
          const messages = body as ReceivedMessage[];
          if (sendsHeld.value) {
            received.push(...messages);
            return;
          }
          chunkSizes.push(messages.length);
          const tickets = messages.map((message) => {
            received.push(message);
            const id = randomUUID();
            receipts.set(id, { to: message.to });
            return { status: 'ok', id };
          });
          answer(200, { data: tickets });
        } else if (request.url === '/--/api/v2/push/getReceipts') {
          const data: Record<string, unknown> = {};
          for (const id of (body as { ids: string[] }).ids) {
            const receipt = receipts.get(id);
            if (!receipt || receiptsHeld.value) continue;
            data[id] = unregistered.has(receipt.to)
              ? {
                  status: 'error',
                  message: `"${receipt.to}" is not a registered push notification recipient`,
                  details: { error: 'DeviceNotRegistered', expoPushToken: receipt.to },
                }
              : { status: 'ok' };
          }
          answer(200, { data });
        } else {
          answer(404, { errors: [{ code: 'NOT_FOUND', message: 'no such path' }] });
        }
      })
      .catch(() => answer(400, { errors: [{ code: 'BAD_REQUEST', message: 'not JSON' }] }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    received,
    chunkSizes,
    unregistered,
    holdReceipts: (held: boolean) => (receiptsHeld.value = held),
    holdSends: (held: boolean) => (sendsHeld.value = held),
    /** The next requests are answered with these statuses, one each. */
    refuse: (...statuses: number[]) => refusals.push(...statuses),
    requests: () => requests,
    lastAuthorization: () => authorization,
    reset() {
      received.length = 0;
      chunkSizes.length = 0;
      refusals.length = 0;
      unregistered.clear();
      receiptsHeld.value = false;
      sendsHeld.value = false;
      requests = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type PushStandIn = Awaited<ReturnType<typeof startPushStandIn>>;
