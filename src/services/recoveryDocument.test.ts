/*
 * Tests recovery in two halves: turning raw document data into lists of station and series ids,
 * and fetching that document through the Firebase handler. The fetch tests run against a fake
 * cloud that holds documents, records reads and can be told to fail.
 */
import { describe, expect, it } from 'vitest';
import { readRecoveryDocument } from './recoveryDocument';
import { freshServices as freshWith, type ServicesStart } from '../../test/freshServices';

/**
 * The import is wrapped in a function, so the registry is not requested until the helper calls it.
 */
const freshServices = (options?: ServicesStart) => freshWith(() => import('../core/HandlerRegistry'), options);

describe('the recovery document', () => {
  it.each([
    [
      'two stations and one series: only the series ids go on',
      { services: ['s1', 's2'], series: [{ id: 'p1', tnId: 's1', name: 'x', seriesId: 'forged' }] },
      { services: ['s1', 's2'], series: [{ tnId: 's1', seriesId: 'p1' }] },
    ],
    [
      'entries that are not texts or lack an id are left out',
      { services: ['s1', 7, '', null], series: [{ id: 'p1' }, { tnId: 's1' }, { id: 2, tnId: 's1' }, 'p3', null, { id: 'p4', tnId: 's4' }] },
      { services: ['s1'], series: [{ tnId: 's4', seriesId: 'p4' }] },
    ],
    ['fields that are not lists count as empty', { services: 's1', series: { id: 'p1' } }, { services: [], series: [] }],
    ['no data', null, null],
    ['a list as data', [{ services: ['s1'] }], null],
  ])('%s', (_name, data, read) => {
    // In the first row the id p1 becomes seriesId, replacing the incoming "forged", and name is
    // dropped; a leftover field would fail this comparison.
    expect(readRecoveryDocument(data)).toEqual(read);
  });
});

describe('recoverDataForSync', () => {
  it('reads the document under its key from "synchronized-data", and nothing for a key without one', async () => {
    const { r, p } = await freshServices();
    p.cloud.documents.set('synchronized-data/salted-abc', { services: ['s1'] });
    await expect(r.FirebaseHandler.recoverDataForSync('salted-abc')).resolves.toEqual({ services: ['s1'] });
    await expect(r.FirebaseHandler.recoverDataForSync('salted-none')).resolves.toBeUndefined();
    // Both reads are recorded in call order, including the one that found no document.
    expect(p.cloud.documentReads).toEqual([
      { collection: 'synchronized-data', key: 'salted-abc' },
      { collection: 'synchronized-data', key: 'salted-none' },
    ]);
  });

  // The third column names the fake's operation to break; null leaves it working, so the missing
  // Google services alone cause the failure.
  it.each([
    ['without Google services, without touching the database', { gms: false }, null],
    ['when the read fails', {}, 'getDocument'],
  ])('fails with its code %s', async (_name, options, failing) => {
    const { r, p } = await freshServices(options);
    if (failing) p.cloud.failures.set(failing, new Error('permission denied'));
    // Both causes reject with the same code, so callers cannot tell them apart by it.
    await expect(r.FirebaseHandler.recoverDataForSync('salted-abc')).rejects.toThrow('firestore-retrive-data-failed');
    // A failed read still counts as one attempt; without Google services there must be none.
    expect(p.cloud.documentReads).toHaveLength(failing ? 1 : 0);
  });
});
