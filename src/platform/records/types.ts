/** The key pair of a delivery-stream account; never logged, never stored. */
export interface RecordsCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken?: string;
}

/** A client of the delivery streams of one region. */
export interface DeliveryStreamClient {
  readonly region: string;
  /** Sends one record; completes once the service has taken it, rejects when it has not. */
  putRecord(deliveryStreamName: string, data: Uint8Array): Promise<void>;
}

/** Listening records: clients of the delivery-stream service. */
export interface RecordsService {
  /** A client of the region's streams; `endpoint` is the service address the requests go to. */
  createClient(region: string, credentials: RecordsCredentials, endpoint: string): DeliveryStreamClient;
}
