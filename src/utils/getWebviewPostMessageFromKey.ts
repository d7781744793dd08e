// Stand-in until the station web-page protocol is built: every key is answered as one the app does not serve.

export interface WebviewMessageRequest {
  key: string;
  service?: unknown;
  changeStreamUrl?: unknown;
  changeStationId?: unknown;
  playbackState?: unknown;
  connectivityState?: unknown;
}

export type WebviewMessage = Record<string, unknown>;

export async function getWebviewPostMessageFromKey({ key }: WebviewMessageRequest): Promise<WebviewMessage> {
  return { call: key, error: `Invalid event key: ${key}` };
}
