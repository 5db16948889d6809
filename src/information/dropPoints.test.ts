/*
 * Checks how drop points, sent as a keyed object or a list, become picker entries: their order,
 * ids and coordinates, and which are left out. Raw values go straight into `_addDropPointKey`,
 * with no screen or request involved.
 */
import { _addDropPointKey, pointOf } from './dropPoints';

/**
 * Has no id by default, so an entry takes its key; `more` is spread last and can replace a
 * coordinate or add an id.
 */
const point = (name: string, more: object = {}) => ({
  name,
  detail: `ที่อยู่ ${name}`,
  latitude: 13.7,
  longitude: 100.5,
  ...more,
});

const names = (points: unknown) => _addDropPointKey(points).map((entry) => entry.name);

describe('the picker entries of the drop points', () => {
  it('lists whole-number keys in numeric order, then the others as they came', () => {
    // Built in this order on purpose: the object keeps "b" and "a" as inserted.
    const sent = JSON.parse(
      JSON.stringify({
        b: point('b'),
        12: point('12'),
        a: point('a'),
        3: point('3'),
        7: point('7'),
      }),
    );
    // Sorted as text, 12 would come before 3.
    expect(names(sent)).toEqual(['3', '7', '12', 'b', 'a']);
    expect(_addDropPointKey(sent).map((entry) => entry.id)).toEqual(['3', '7', '12', 'b', 'a']);
  });

  it('keeps every field of a point, its own id over the key', () => {
    const [entry] = _addDropPointKey({ 5: point('ลาดกระบัง', { id: 77, phone: '02-1' }) });
    expect(entry).toEqual({
      id: 77,
      name: 'ลาดกระบัง',
      detail: 'ที่อยู่ ลาดกระบัง',
      latitude: 13.7,
      longitude: 100.5,
      phone: '02-1',
    });
    expect(pointOf(entry)).toEqual({
      latitude: 13.7,
      longitude: 100.5,
      title: 'ลาดกระบัง',
      desc: 'ที่อยู่ ลาดกระบัง',
    });
  });

  it('takes a list with its positions as keys', () => {
    // Array positions come out of `Object.keys` as text, so the ids are `'0'` and `'1'`, not
    // numbers.
    expect(_addDropPointKey([point('x'), point('y')]).map((e) => [e.id, e.name])).toEqual([
      ['0', 'x'],
      ['1', 'y'],
    ]);
  });

  it('reads coordinates sent as text and leaves out points the map cannot place', () => {
    const sent = {
      1: point('text', { latitude: '13.72', longitude: ' 100.75 ' }),
      2: point('missing', { latitude: undefined }),
      3: point('words', { longitude: 'กรุงเทพ' }),
      4: point('blank', { latitude: '' }),
      5: point('off the globe', { latitude: 123 }),
      6: 'not a point',
      7: null,
    };
    // `Number` ignores the spaces around `100.75`, but it would also turn the blank latitude into
    // 0, so blank text is ruled out separately. The latitude 123 is beyond the limit of 90.
    const entries = _addDropPointKey(sent);
    expect(entries.map((e) => [e.name, e.latitude, e.longitude])).toEqual([
      ['text', 13.72, 100.75],
    ]);
  });

  it.each([[[]], [false], [null], ['data'], [42]])('gives no entries for %p', (sent) => {
    expect(_addDropPointKey(sent)).toEqual([]);
  });

  it('does not let a "__proto__" point change the entries’ prototype', () => {
    // Parsed from text on purpose: `JSON.parse` makes `__proto__` an ordinary own field, whereas
    // an object literal would set the prototype.
    const [entry] = _addDropPointKey(
      JSON.parse('{"1":{"name":"x","latitude":1,"longitude":2,"__proto__":{"polluted":true}}}'),
    );
    expect(Object.getPrototypeOf(entry)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
