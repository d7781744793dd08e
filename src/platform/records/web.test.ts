import { describe, expect, it } from 'vitest';
import { MemoryHttp } from '../http/memory';
import { signingKey, signRequest } from './sigv4';
import { WebRecords } from './web';

const toHex = (buffer: ArrayBuffer) => [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, '0')).join('');

describe('request signing', () => {
  // the worked example of the signature's own documentation
  const example = {
    method: 'GET',
    url: 'https://iam.amazonaws.com/?Version=2010-05-08&Action=ListUsers',
    region: 'us-east-1',
    service: 'iam',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: '',
    credentials: { accessKeyId: 'AKIDEXAMPLE', secretAccessKey: 'wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY' },
    date: new Date(Date.UTC(2015, 7, 30, 12, 36, 0)),
  };

  it('derives the documented signing key and signature', async () => {
    expect(toHex(await signingKey(example.credentials.secretAccessKey, '20150830', 'us-east-1', 'iam'))).toBe(
      'c4afb1cc5771d871763a393e44b703571b55cc28424d1a5e86da6ed3c154a4b9',
    );
    const headers = await signRequest(example);
    expect(headers['X-Amz-Date']).toBe('20150830T123600Z');
    expect(headers.Authorization).toBe(
      'AWS4-HMAC-SHA256 Credential=AKIDEXAMPLE/20150830/us-east-1/iam/aws4_request, SignedHeaders=content-type;host;x-amz-date, ' +
        'Signature=5d672d79c15b13162d9279b0855cfba6789a8edb4c82c400e06b5924a6f2b5d7',
    );
  });

  it('signs the digest and the session token when they are sent', async () => {
    const headers = await signRequest({ ...example, contentSha256: true, credentials: { ...example.credentials, sessionToken: 'tok' } });
    expect(headers['X-Amz-Content-Sha256']).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
    expect(headers['X-Amz-Security-Token']).toBe('tok');
    expect(headers.Authorization).toContain('SignedHeaders=content-type;host;x-amz-content-sha256;x-amz-date;x-amz-security-token,');
  });
});

describe('WebRecords', () => {
  it('posts one signed put-record request whose data is the record as UTF-8', async () => {
    const http = new MemoryHttp().on('POST', 'http://127.0.0.1:9/firehose', { status: 200, data: { RecordId: 'r' } });
    const client = new WebRecords(http).createClient('us-east-1', { accessKeyId: 'AK', secretAccessKey: 'SK' }, 'http://127.0.0.1:9/firehose');
    await client.putRecord('tn-insights-prd-fh-ca', new TextEncoder().encode('{"name":"Radio Ça"}'));

    const [request] = http.requests;
    const body = request.body as { DeliveryStreamName: string; Record: { Data: string } };
    expect(body.DeliveryStreamName).toBe('tn-insights-prd-fh-ca');
    const bytes = Uint8Array.from(atob(body.Record.Data), (c) => c.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toBe('{"name":"Radio Ça"}');
    expect(request.headers['content-type']).toBe('application/x-amz-json-1.1');
    expect(request.headers['x-amz-target']).toBe('Firehose_20150804.PutRecord');
    expect(request.headers.authorization).toMatch(/^AWS4-HMAC-SHA256 Credential=AK\/\d{8}\/us-east-1\/firehose\/aws4_request, /);
    expect(JSON.stringify(request.headers)).not.toContain('SK');
  });

  it('rejects when the service refuses the record', async () => {
    const http = new MemoryHttp().on('POST', /firehose/, { status: 403, data: { error: 'Forbidden' } });
    const client = new WebRecords(http).createClient('eu-west-1', { accessKeyId: 'AK', secretAccessKey: 'SK' }, 'http://127.0.0.1:9/firehose');
    await expect(client.putRecord('s', new Uint8Array([123, 125]))).rejects.toMatchObject({ status: 403 });
  });
});
