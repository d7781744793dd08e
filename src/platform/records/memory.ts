import type { DeliveryStreamClient, RecordsCredentials, RecordsService } from './types';

export interface SentRecord {
  region: string;
  deliveryStreamName: string;
  /** The record's data as UTF-8 text. */
  text: string;
}

/**
 * Delivery-stream stand-in: records the clients made and the records sent; `putError` fails
 * every send, `hold()` keeps sends waiting until the test lets them go.
 */
export class MemoryRecords implements RecordsService {
  readonly clients: { region: string; credentials: RecordsCredentials; endpoint: string }[] = [];
  readonly sent: SentRecord[] = [];
  putError: Error | null = null;
  createError: Error | null = null;
  private gate: Promise<void> | null = null;
  private release: () => void = () => undefined;

  createClient(region: string, credentials: RecordsCredentials, endpoint: string): DeliveryStreamClient {
    if (this.createError) throw this.createError;
    this.clients.push({ region, credentials: { ...credentials }, endpoint });
    return {
      region,
      putRecord: async (deliveryStreamName, data) => {
        if (this.gate) await this.gate;
        if (this.putError) throw this.putError;
        this.sent.push({ region, deliveryStreamName, text: new TextDecoder().decode(data) });
      },
    };
  }

  /** The records sent so far, parsed. */
  get records(): Record<string, unknown>[] {
    return this.sent.map((entry) => JSON.parse(entry.text) as Record<string, unknown>);
  }

  /** Sends wait from now on until `letGo()`. */
  hold(): void {
    this.gate ??= new Promise<void>((resolve) => {
      this.release = resolve;
    });
  }

  letGo(): void {
    this.gate = null;
    this.release();
  }
}
