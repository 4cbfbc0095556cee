import { apiError } from '../Http/HttpError';
import { empty, json } from '../Http/Reply';
import { jsonRecord, NO_BODY_RULE, RECORD_BODY_RULE } from '../Http/RequestBody';
import type { IncomingRequest, Method, RequestInfo, Route } from '../Http/Route';
import { CONTRACT_LEVEL_NAMES, type ContractLevel } from '../Data/Doctors';
import { VERSION_OFFERS, type VersionOffer } from '../Data/Versions';
import type { DemoState } from '../State/DemoState';
import type { Failures } from './Failures';
import type { Journal } from './Journal';

export const TEST_CONTROL_BASE = '/__test/';

/** What the test controls act on: the server's state, its journal and its armed failures. */
export interface TestControlContext {
  request: IncomingRequest;
  state: DemoState;
  journal: Journal;
  failures: Failures;
  reset(): void;
}

/** A test control's handler gets the request with its body. */
type ControlContext = Omit<TestControlContext, 'request'> & { request: RequestInfo };

type TestControlRoute = Route<TestControlContext>;

/**
 * `includes` compares exactly, so a method in lower case such as `get` is refused. Typed as plain
 * strings, the list can be asked about a text not yet known to be a method.
 */
const METHODS: readonly string[] = ['GET', 'POST', 'DELETE'];

function route(
  method: Method,
  name: string,
  handle: (context: ControlContext) => ReturnType<TestControlRoute['handle']>,
): TestControlRoute {
  return {
    method,
    pattern: TEST_CONTROL_BASE + name,
    async handle(context) {
      if (method === 'POST' && !isJson(context.request.headers['content-type'])) {
        throw apiError(415, '测试控制只接受 JSON 请求。');
      }
      const body = await context.request.readBody(
        method === 'POST' ? RECORD_BODY_RULE : NO_BODY_RULE,
      );
      return handle({ ...context, request: { ...context.request, body } });
    },
  };
}

/**
 * A control that changes something is posted as JSON: a page of another site can post a form
 * or plain text to the server's own address without asking, but JSON only after a preflight,
 * which this server never grants.
 */
function isJson(contentType: string | undefined): boolean {
  return contentType?.split(';')[0].trim().toLowerCase() === 'application/json';
}

function isContractLevel(value: unknown): value is ContractLevel {
  // The number is looked up as a key, so a level passes when the names list it; the type test
  // keeps out the text `2`.
  return typeof value === 'number' && Object.hasOwn(CONTRACT_LEVEL_NAMES, value);
}

function optionalRecord(context: ControlContext): Record<string, unknown> {
  // A missing body counts as an empty record: `refresh` is then undefined and just the access
  // tokens expire.
  return context.request.body.kind === 'none' ? {} : jsonRecord(context.request.body);
}

export const testControlRoutes: readonly TestControlRoute[] = [
  route('GET', 'journal', ({ journal }) => json(journal.list())),
  route('DELETE', 'journal', ({ journal }) => {
    journal.clear();
    return empty();
  }),
  route('POST', 'reset', ({ reset }) => {
    // `reset` was taken out of the context and is called bare, so its implementation can't rely on
    // `this`.
    reset();
    return empty();
  }),
  // Every access token stops working; with `refresh` true the refresh tokens too.
  route('POST', 'expire-tokens', context => {
    const { refresh } = optionalRecord(context);
    context.state.sessions.expireAccessTokens();
    if (refresh === true) {
      context.state.sessions.revokeRefreshTokens();
    }
    return empty();
  }),
  // {method, path, status, body?, times?}: the next `times` requests (all, when absent) fail so.
  route('POST', 'failures', context => {
    const { method, path, status, body, times } = jsonRecord(context.request.body);
    if (typeof method !== 'string' || !METHODS.includes(method) || typeof path !== 'string') {
      throw apiError(400, 'method and path expected');
    }
    // Both ends are included: 100 and 599 pass, while 99, 600 and 200.5 are refused.
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
      throw apiError(400, 'status expected');
    }
    if (times !== undefined && (typeof times !== 'number' || times < 1)) {
      throw apiError(400, 'times must be 1 or more');
    }
    context.failures.add({
      method,
      path,
      status,
      body: body ?? { Message: '演示服务模拟的失败。' },
      times: times ?? Infinity,
    });
    return empty();
  }),
  // {phone, level, feedback?}: the back office's verdict on a doctor's audit or contract.
  route('POST', 'contract-level', context => {
    const { phone, level, feedback } = jsonRecord(context.request.body);
    const doctor = typeof phone === 'string' ? context.state.doctors.byPhone(phone) : undefined;
    if (!doctor) {
      throw apiError(400, 'a known phone expected');
    }
    if (!isContractLevel(level)) {
      throw apiError(400, 'a contract level expected');
    }
    if (feedback !== undefined && typeof feedback !== 'string') {
      throw apiError(400, 'feedback must be a text');
    }
    // Both fields are set after the last check, so a refused request leaves the doctor as he was.
    // Leaving out `feedback` wipes an earlier one.
    doctor.info.ContractLevel = level;
    doctor.Feedback = feedback ?? '';
    return empty();
  }),
  // {offer}: what the version check answers from now on, "none", "optional" or "forced".
  route('POST', 'version-offer', context => {
    const { offer } = jsonRecord(context.request.body);
    if (!VERSION_OFFERS.includes(offer as VersionOffer)) {
      throw apiError(400, `offer expected: ${VERSION_OFFERS.join(', ')}`);
    }
    context.state.releases.offer = offer as VersionOffer;
    return empty();
  }),
  route('DELETE', 'failures', ({ failures }) => {
    failures.clear();
    return empty();
  }),
];
