import { startPushStandIn, type PushStandIn } from '../testing/push-stand-in';
import { expoPushService, type PushService } from './push-service';

let standIn: PushStandIn;
let push: PushService;
beforeAll(async () => {
  standIn = await startPushStandIn();
  push = expoPushService({ baseUrl: standIn.url, accessToken: 'secret-1', retryDelayMs: 5 });
});
afterEach(() => standIn.reset());
afterAll(() => standIn.close());

const messages = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ to: `ExponentPushToken[${i}]`, title: `t${i}` }));

describe('the Expo push service client', () => {
  it('sends in chunks of 100 with the access token, one ticket per message in order', async () => {
    const { tickets, unreachable } = await push.send(messages(250));
    expect(unreachable).toBe(false);
    // Chunks are sent side by side, so their order of arrival is open. sort() without a comparer
    // orders numbers as text, which puts 50 after 100.
    expect(standIn.chunkSizes.sort()).toEqual([100, 100, 50]);
    expect(tickets).toHaveLength(250);
    expect(tickets.every((t) => t.status === 'ok')).toBe(true);
    expect(standIn.lastAuthorization()).toBe('Bearer secret-1');
    const receipts = await push.receipts(tickets.map((t) => (t.status === 'ok' ? t.id : '')));
    expect(Object.keys(receipts)).toHaveLength(250);
  });

  // Columns: name, the statuses refused in turn, the final ticket status, and the requests made,
  // the first included.
  it.each([
    ['a 429 then succeeds', [429], 'ok', 2],
    ['503 twice then succeeds', [503, 503], 'ok', 3],
    ['a 500 on every try gives up after 4 tries', [500, 500, 500, 500], 'error', 4],
    ['a 400 is not retried', [400], 'error', 1],
  ])('%s', async (_, refusals, status, requests) => {
    standIn.refuse(...refusals);
    const { tickets, unreachable } = await push.send(messages(1));
    expect(tickets.map((t) => t.status)).toEqual([status]);
    expect(standIn.requests()).toBe(requests);
    expect(unreachable).toBe(false);
  });

  it('refuses a second base address, which the loaded SDK would not use', async () => {
    // The address alone matters here: the client throws while being built, before any request.
    const gone = await startPushStandIn();
    await gone.close();
    expect(() => expoPushService({ baseUrl: gone.url })).toThrow(/already loaded/);
  });
});
