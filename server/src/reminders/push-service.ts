import type {
  Expo as ExpoClient,
  ExpoPushMessage,
  ExpoPushReceipt,
  ExpoPushTicket,
} from 'expo-server-sdk';

export type { ExpoPushMessage, ExpoPushReceipt, ExpoPushTicket };

/** What the worker needs of a push service: sending in chunks and reading receipts. */
export interface PushService {
  /**
   * One ticket per message, in order; a chunk that could not be sent gets error tickets.
   * `unreachable` says some chunk got no answer at all.
   */
  send(messages: ExpoPushMessage[]): Promise<{ tickets: ExpoPushTicket[]; unreachable: boolean }>;
  isPushToken(token: string): boolean;
  /** The receipts that are ready, by ticket id; those still missing are not ready yet. */
  receipts(ticketIds: string[]): Promise<Record<string, ExpoPushReceipt>>;
}

/** The push service could not be reached at all (no answer, as opposed to an error answer). */
export class PushServiceUnreachableError extends Error {
  name = 'PushServiceUnreachableError';
}

export interface PushServiceSettings {
  /** Base address, e.g. https://exp.host. */
  baseUrl: string;
  accessToken?: string;
  /** Tries of one request, the first included, on 429 and 5xx answers. */
  attempts?: number;
  /** Wait before the first retry; each further one waits twice as long. */
  retryDelayMs?: number;
}

let loaded: { baseUrl: string; Expo: typeof ExpoClient } | undefined;

/** The SDK reads its base address from EXPO_BASE_URL once, when it is first loaded. */
function loadSdk(baseUrl: string): typeof ExpoClient {
  if (!loaded) {
    process.env.EXPO_BASE_URL = baseUrl;
    // Loaded here, not imported at the top, so that the address is set first.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const sdk = require('expo-server-sdk') as typeof import('expo-server-sdk');
    loaded = { baseUrl, Expo: sdk.Expo };
  } else if (loaded.baseUrl !== baseUrl) {
    throw new Error(`The push SDK is already loaded for ${loaded.baseUrl}, not ${baseUrl}`);
  }
  return loaded.Expo;
}

const statusOf = (error: unknown) => (error as { statusCode?: unknown }).statusCode;
const retriable = (error: unknown) => {
  const status = statusOf(error);
  return typeof status === 'number' && (status === 429 || status >= 500);
};

/** Push tokens never reach the logs: they address a person's phone. */
export const withoutTokens = (text: string) =>
  text.replace(/Expo(nent)?PushToken\[[^\]]*\]/g, '[push token]');

/** Expo's push service (or a stand-in at `baseUrl`) through expo-server-sdk. */
export function expoPushService({
  baseUrl,
  accessToken,
  attempts = 4,
  retryDelayMs = 1_000,
}: PushServiceSettings): PushService {
  const Expo = loadSdk(baseUrl);
  // The SDK retries 429 by itself as well; its backoff starts where ours does.
  const expo = new Expo({ accessToken, retryMinTimeout: retryDelayMs });

  async function withRetry<T>(request: () => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await request();
      } catch (error) {
        if (statusOf(error) === undefined)
          throw new PushServiceUnreachableError(withoutTokens(String(error)), { cause: error });
        if (!retriable(error) || attempt >= attempts) throw error;
        await new Promise((resolve) => setTimeout(resolve, retryDelayMs * 2 ** (attempt - 1)));
      }
    }
  }

  return {
    isPushToken: (token) => Expo.isExpoPushToken(token),
    async send(messages) {
      let unreachable = false;
      const answers = await Promise.all(
        expo.chunkPushNotifications(messages).map((chunk) =>
          withRetry(() => expo.sendPushNotificationsAsync(chunk)).catch((error: unknown) => {
            unreachable ||= error instanceof PushServiceUnreachableError;
            const message = withoutTokens((error as Error).message);
            return chunk.map((): ExpoPushTicket => ({ status: 'error', message }));
          }),
        ),
      );
      return { tickets: answers.flat(), unreachable };
    },
    async receipts(ticketIds) {
      const answers = await Promise.all(
        expo
          .chunkPushNotificationReceiptIds(ticketIds)
          .map((chunk) => withRetry(() => expo.getPushNotificationReceiptsAsync(chunk))),
      );
      return Object.assign({}, ...answers) as Record<string, ExpoPushReceipt>;
    },
  };
}
