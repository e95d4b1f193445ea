/*
 * Runs BackendBoxStore's boxes over the in-memory backend, checking what a reopened box reads and
 * which writes reached the backend, in order.
 */
import { FakeKeyValueBoxStore } from '../fake';

describe('key-value boxes', () => {
  test('keep texts and numbers per box across openings, each write reaching the disk first', async () => {
    const store = new FakeKeyValueBoxStore();
    const box = await store.openBox('A');
    await box.put('text', 'x');
    await box.put('number', 7);
    await (await store.openBox('B')).put('text', 'other');
    await box.delete('text');
    // A second opening loads its entries from the backend anew, so it shows what was stored and
    // not what the first box holds in memory.
    const again = await store.openBox('A');
    expect([again.get('text'), again.get('number')]).toEqual([undefined, 7]);
    expect(store.writes).toEqual([
      'put box.A.text',
      'put box.A.number',
      'put box.B.text',
      'delete box.A.text',
    ]);
  });

  test('an entry that cannot be decoded reads as absent', async () => {
    const store = new FakeKeyValueBoxStore();
    store.stored.set('box.A.broken', '{not json');
    // Valid JSON, but neither a text nor a number, so decoding drops it.
    store.stored.set('box.A.object', '{"a":1}');
    store.seed('A', { fine: 'yes' });
    const box = await store.openBox('A');
    expect([box.get('broken'), box.get('object'), box.get('fine')]).toEqual([
      undefined,
      undefined,
      'yes',
    ]);
  });
});
