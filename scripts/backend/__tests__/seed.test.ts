import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, test } from 'node:test';

import { seedFirestore, toFirestoreFields, toFirestoreValue } from '../seed';

describe('plain values to Firestore REST values', () => {
  test('each kind of value gets its Firestore form', () => {
    const cases: [unknown, unknown][] = [
      ['text', { stringValue: 'text' }],
      ['', { stringValue: '' }],
      [true, { booleanValue: true }],
      [7, { integerValue: '7' }],
      [-12, { integerValue: '-12' }],
      [2.5, { doubleValue: 2.5 }],
      [2 ** 53, { doubleValue: 2 ** 53 }],
      [NaN, { doubleValue: 'NaN' }],
      [-Infinity, { doubleValue: '-Infinity' }],
      [10n ** 18n, { integerValue: '1000000000000000000' }],
      [null, { nullValue: null }],
      [new Date(Date.UTC(2026, 0, 2, 3, 4, 5)), { timestampValue: '2026-01-02T03:04:05.000Z' }],
      [[1, 'a'], { arrayValue: { values: [{ integerValue: '1' }, { stringValue: 'a' }] } }],
      [[], { arrayValue: { values: [] } }],
      [{ a: { b: false } }, { mapValue: { fields: { a: { mapValue: { fields: { b: { booleanValue: false } } } } } } }],
      [Object.create(null), { mapValue: { fields: {} } }],
    ];
    cases.forEach(([input, expected], index) => assert.deepEqual(toFirestoreValue(input), expected, `case ${index}`));
  });

  test('members that are undefined are left out of a map', () => {
    assert.deepEqual(toFirestoreFields({ kept: 1, dropped: undefined }), { kept: { integerValue: '1' } });
  });

  test('values Firestore cannot store are refused with where they sit', () => {
    const cases: [Record<string, unknown>, RegExp][] = [
      [{ grid: [[1]] }, /document\.grid\[0\].*array directly inside an array/],
      [{ list: [1, undefined] }, /document\.list\[1\]: undefined/],
      [{ fn: () => 1 }, /document\.fn: a function/],
      [{ sym: Symbol('s') }, /document\.sym: a symbol/],
      [{ map: new Map() }, /document\.map: a Map has no Firestore form/],
      [{ big: 2n ** 63n }, /document\.big: .* 64-bit/],
      [{ when: new Date(NaN) }, /document\.when: invalid date/],
    ];
    for (const [input, message] of cases) assert.throws(() => toFirestoreFields(input), message);
  });
});

describe('seeding against a failing server', () => {
  async function fakeEmulator(status: (method: string) => number) {
    const requests: string[] = [];
    const server = http.createServer((req, res) => {
      requests.push(`${req.method} ${req.url}`);
      req.resume();
      const code = status(req.method ?? '');
      res.writeHead(code, { 'Content-Type': 'application/json' });
      res.end(code < 300 ? '{}' : '{"error":{"message":"commit refused"}}');
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    return { address: { host: '127.0.0.1', port, projectId: 'demo-quillmark' }, requests, server };
  }

  test('a refused clear or commit rejects with its status and answer', async () => {
    for (const failing of ['DELETE', 'POST']) {
      const fake = await fakeEmulator((method) => (method === failing ? 500 : 200));
      try {
        await assert.rejects(
          seedFirestore(fake.address, [{ collection: 'settings', id: 'qmconf1', data: { a: 1 } }]),
          /HTTP 500[\s\S]*commit refused/,
        );
      } finally {
        fake.server.close();
      }
    }
  });

  test('clears first, then writes every document in one commit', async () => {
    const fake = await fakeEmulator(() => 200);
    try {
      await seedFirestore(fake.address, [
        { collection: 'settings', id: 'qmconf1', data: { a: 1 } },
        { collection: 'events', id: 'nfl', data: {} },
      ]);
      assert.deepEqual(fake.requests, [
        'DELETE /emulator/v1/projects/demo-quillmark/databases/(default)/documents',
        'POST /v1/projects/demo-quillmark/databases/(default)/documents:commit',
      ]);
    } finally {
      fake.server.close();
    }
  });

  test('ids that would change the resource path are refused before anything is sent', async () => {
    const fake = await fakeEmulator(() => 200);
    try {
      for (const id of ['', '..', 'a/b']) {
        await assert.rejects(seedFirestore(fake.address, [{ collection: 'events', id, data: {} }]), /invalid/);
      }
      assert.deepEqual(fake.requests, []);
    } finally {
      fake.server.close();
    }
  });
});
