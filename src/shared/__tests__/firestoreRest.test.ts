import { decodeFields, documentAddress, firestoreOrigin } from '../firestoreRest';

/** Decodes and collects what was read as absent. */
function decode(fields: unknown): { data: Record<string, unknown>; unread: string[] } {
  const unread: string[] = [];
  const data = decodeFields(fields, (path, kind) => unread.push(`${path} ${kind}`));
  return { data, unread };
}

describe("Firestore's typed values", () => {
  const kinds: [string, unknown, unknown][] = [
    ['a string', { stringValue: 'NFL' }, 'NFL'],
    ['an empty string', { stringValue: '' }, ''],
    ['an integer, which comes as text', { integerValue: '1700000000000' }, 1_700_000_000_000],
    ['a negative integer', { integerValue: '-3' }, -3],
    ['a double', { doubleValue: -1.5 }, -1.5],
    ['a whole double', { doubleValue: 110 }, 110],
    ['a double JSON cannot hold', { doubleValue: 'Infinity' }, Infinity],
    ['true', { booleanValue: true }, true],
    ['false', { booleanValue: false }, false],
    ['null', { nullValue: null }, null],
    ['a timestamp, as its text', { timestampValue: '2027-01-02T18:30:00.123456Z' }, '2027-01-02T18:30:00.123456Z'],
    ['an empty map', { mapValue: {} }, {}],
    ['an empty array', { arrayValue: {} }, []],
    [
      'a map of every kind',
      {
        mapValue: {
          fields: {
            s: { stringValue: 'x' },
            i: { integerValue: '7' },
            d: { doubleValue: 0.5 },
            b: { booleanValue: true },
            n: { nullValue: null },
            t: { timestampValue: '2027-01-02T00:00:00Z' },
          },
        },
      },
      { s: 'x', i: 7, d: 0.5, b: true, n: null, t: '2027-01-02T00:00:00Z' },
    ],
    [
      'arrays and maps nested in each other',
      {
        arrayValue: {
          values: [
            {
              mapValue: {
                fields: { links: { arrayValue: { values: [{ stringValue: 'a' }, { integerValue: '2' }] } } },
              },
            },
            { arrayValue: { values: [{ nullValue: null }] } },
          ],
        },
      },
      [{ links: ['a', 2] }, [null]],
    ],
  ];

  it.each(kinds)('reads %s', (_name, value, expected) => {
    const { data, unread } = decode({ field: value });
    expect(data).toEqual({ field: expected });
    expect(unread).toEqual([]);
  });

  const unreadable: [string, unknown, string][] = [
    ['bytes', { bytesValue: 'AAEC' }, 'bytesValue'],
    ['a reference', { referenceValue: 'projects/p/databases/(default)/documents/a/b' }, 'referenceValue'],
    ['a geo point', { geoPointValue: { latitude: 1, longitude: 2 } }, 'geoPointValue'],
    ['a kind no one knows', { vectorOfDreams: 1 }, 'vectorOfDreams'],
    ['two kinds at once', { stringValue: 'a', integerValue: '1' }, '{stringValue, integerValue}'],
    ['no kind at all', {}, '{}'],
    ['a bare value', 'NFL', 'string'],
    ['null for a value', null, 'null'],
    ['a string kind holding a number', { stringValue: 5 }, 'stringValue'],
    ['an integer that is not one', { integerValue: '1e3' }, 'integerValue'],
    ['a double as other text', { doubleValue: '0.5' }, 'doubleValue'],
    ['a boolean as text', { booleanValue: 'true' }, 'booleanValue'],
    ['a timestamp as a number', { timestampValue: 1700000000 }, 'timestampValue'],
    ['a map without its record', { mapValue: [] }, 'mapValue'],
    ['an array whose values are no list', { arrayValue: { values: { a: 1 } } }, 'arrayValue'],
  ];

  it.each(unreadable)('reads %s as absent, and says where it was', (_name, value, kind) => {
    const { data, unread } = decode({ kept: { stringValue: 'k' }, odd: value });
    expect(data).toEqual({ kept: 'k' });
    expect(unread).toEqual([`odd ${kind}`]);
  });

  it('leaves an unreadable value out of its map or list, and keeps the rest', () => {
    const { data, unread } = decode({
      event: {
        mapValue: {
          fields: {
            id: { integerValue: '12' },
            where: { geoPointValue: { latitude: 0, longitude: 0 } },
            links: { arrayValue: { values: [{ stringValue: 'a' }, { bytesValue: 'AA' }, { stringValue: 'b' }] } },
          },
        },
      },
    });
    expect(data).toEqual({ event: { id: 12, links: ['a', 'b'] } });
    expect(unread).toEqual(['event.where geoPointValue', 'event.links[1] bytesValue']);
  });

  it('keeps a field named like a member of every object as a field', () => {
    // as the answer's JSON.parse builds it: an own field, not a prototype
    const { data } = decode(JSON.parse('{"__proto__":{"stringValue":"x"},"constructor":{"integerValue":"1"}}'));
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    expect(Object.keys(data)).toEqual(['__proto__', 'constructor']);
    expect(data.constructor).toBe(1);
  });

  it('reads a document without fields as empty, and fields that are no record as absent', () => {
    expect(decode(undefined)).toEqual({ data: {}, unread: [] });
    expect(decode([{ stringValue: 'x' }])).toEqual({ data: {}, unread: [' array'] });
  });
});

describe('where a document is read', () => {
  const read = { projectId: 'demo-quillmark', apiKey: 'k&1', collection: 'settings', id: 'qm conf/1' };

  it('asks Google, or the emulator a build names, with the key and each segment escaped', () => {
    expect(documentAddress({ ...read, emulatorHost: '' })).toBe(
      'https://firestore.googleapis.com/v1/projects/demo-quillmark/databases/(default)/documents/settings/qm%20conf%2F1?key=k%261',
    );
    expect(documentAddress({ ...read, emulatorHost: '127.0.0.1:8080', apiKey: '' })).toBe(
      'http://127.0.0.1:8080/v1/projects/demo-quillmark/databases/(default)/documents/settings/qm%20conf%2F1',
    );
    expect(firestoreOrigin('')).toBe('https://firestore.googleapis.com');
  });
});
