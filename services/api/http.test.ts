/*
 * Runs recordsOf over lists and over values that are no list, checking that records keep their
 * order while null, primitives and a nested array are dropped.
 */
import { recordsOf } from './http';

describe('recordsOf', () => {
  it.each<[string, unknown, unknown[]]>([
    ['keeps the records of a list in order', [{ id: 1 }, null, 7, 'x', [2], undefined, true, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['gives none for a list without records', [null, 0, ''], []],
    ['gives none for a record', { data: [{ id: 1 }] }, []],
    ['gives none for null', null, []],
    ['gives none for a text', 'list', []],
  ])('%s', (_case, reply, expected) => {
    expect(recordsOf(reply)).toEqual(expected);
  });
});
