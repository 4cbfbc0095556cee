import type { ServerApiClient } from '../../ServerApi';
import type { RecordedRequest, RecordingServer } from './RecordingServer';
import { createTestServerApi } from './TestServerApi';

/** One member call and the request it must put on the wire. */
export interface MemberWireCase {
  readonly member: string;
  readonly call: (api: ServerApiClient) => Promise<unknown>;
  readonly method: 'GET' | 'POST' | 'DELETE';
  /** Below the resource base, query included, exactly as it must arrive. */
  readonly path: string;
  /** The JSON body; absent when the member sends none. */
  readonly body?: unknown;
  /** What the server answers, of the kind the member reads; an empty record when absent. */
  readonly reply?: unknown;
}

/** Makes the case's call against the recording server, which answers the case's reply. */
export async function callOnTheWire(server: RecordingServer, testCase: MemberWireCase) {
  server.respondWith(() => ({ status: 200, body: testCase.reply ?? {} }));
  await testCase.call(createTestServerApi(server));
}

/** Verb, path with its query in order, and the JSON body or no body and no content type. */
export function expectOnTheWire(request: RecordedRequest, testCase: MemberWireCase): void {
  expect(request.method).toBe(testCase.method);
  expect(request.url).toBe(`/api/v3/${testCase.path}`);
  if (testCase.body === undefined) {
    expect(request.body).toBe('');
    expect(request.headers['content-type']).toBeUndefined();
  } else {
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(request.body)).toEqual(testCase.body);
  }
}
