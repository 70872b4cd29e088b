/*
 * Checks how StaticTableRegistry reads version records, indexes them twice, writes them back and
 * resets their versions. Most cases decode the same JSON text, so they also cover decodeJson
 * keeping the order of its keys.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json';
import { StaticTableRegistry } from './StaticTableRegistry';

/**
 * Key "7" stands before "2" on purpose: a plain JavaScript object would list integer-like keys in
 * ascending order. Numbers and strings are mixed to show that both are read as text.
 */
const LIST = '{"7":{"sv_id":7,"table":"static_coin","version":3,"url":""},"2":{"sv_id":"2","table":"static_chain","version":"1"}}';

describe('StaticTableRegistry', () => {
  it('indexes the records by table and by sv_id in the order of the text', () => {
    const registry = StaticTableRegistry.fromJson(decodeJson(LIST));
    expect([...registry.byTable.keys()]).toEqual(['static_coin', 'static_chain']);
    expect(registry.bySvId.get('7')?.version).toBe('3');
  });

  it('writes every record with its six keys, absent ones as null', () => {
    const registry = StaticTableRegistry.fromJson(decodeJson(LIST));
    expect(encodeJson(registry.toJson())).toBe(
      '{"static_coin":{"sv_id":"7","table":"static_coin","version":"3","table_key":null,"is_static_table":null,"url":""},' +
        '"static_chain":{"sv_id":"2","table":"static_chain","version":"1","table_key":null,"is_static_table":null,"url":null}}',
    );
  });

  it('resets every version to -1 in both indexes', () => {
    const registry = StaticTableRegistry.fromJson(decodeJson(LIST));
    registry.resetVersionToMinusOne();
    expect([...registry.byTable.values()].map((r) => r.version)).toEqual(['-1', '-1']);
    // Looked up through the second index, since the reset replaces records and both maps have to
    // receive the new one.
    expect(registry.bySvId.get('2')?.version).toBe('-1');
  });

  it('lets a later record with the same table replace the earlier one', () => {
    const registry = StaticTableRegistry.fromJson({ a: { sv_id: '1', table: 't', version: '1' }, b: { sv_id: '2', table: 't', version: '2' } });
    expect(registry.byTable.get('t')?.sv_id).toBe('2');
  });
});
