import type { HttpClient } from '../http/types';
import { signRequest } from './sigv4';
import type { DeliveryStreamClient, RecordsCredentials, RecordsService } from './types';

const SERVICE = 'firehose';
const PUT_RECORD_TARGET = 'Firehose_20150804.PutRecord';
const CONTENT_TYPE = 'application/x-amz-json-1.1';

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Put-record requests of the delivery-stream service's JSON protocol, signed in the page. */
export class SignedStreamClient implements DeliveryStreamClient {
  constructor(
    private readonly http: HttpClient,
    private readonly endpoint: string,
    readonly region: string,
    private readonly credentials: RecordsCredentials,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  async putRecord(deliveryStreamName: string, data: Uint8Array): Promise<void> {
    const body = { DeliveryStreamName: deliveryStreamName, Record: { Data: base64(data) } };
    // the client sends JSON.stringify of this same record, so the signed digest is that of the body sent
    const headers = await signRequest({
      method: 'POST',
      url: this.endpoint,
      region: this.region,
      service: SERVICE,
      headers: { 'Content-Type': CONTENT_TYPE, 'X-Amz-Target': PUT_RECORD_TARGET },
      body: JSON.stringify(body),
      credentials: this.credentials,
      date: this.clock(),
      contentSha256: true,
    });
    await this.http.post(this.endpoint, body, { headers });
  }
}

export class WebRecords implements RecordsService {
  constructor(private readonly http: HttpClient) {}

  createClient(region: string, credentials: RecordsCredentials, endpoint: string): DeliveryStreamClient {
    return new SignedStreamClient(this.http, endpoint, region, { ...credentials });
  }
}

export function createWebRecords(http: HttpClient): RecordsService {
  return new WebRecords(http);
}
