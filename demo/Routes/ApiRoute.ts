import { timingSafeEqual } from 'node:crypto';
import type { DemoSettings } from '../DemoSettings';
import type { DoctorAccount } from '../Data/Doctors';
import { apiError } from '../Http/HttpError';
import type { Reply } from '../Http/Reply';
import { NO_BODY_RULE, RECORD_BODY_RULE, type BodyRule } from '../Http/RequestBody';
import type { IncomingRequest, Method, RequestInfo, Route } from '../Http/Route';
import { wholeNumber } from '../Http/WholeNumber';
import type { DemoState } from '../State/DemoState';

/** What the route table hands a route: the request before its body is read. */
export interface ServerContext {
  request: IncomingRequest;
  state: DemoState;
  settings: DemoSettings;
  /** Epoch milliseconds when the request arrived. */
  now: number;
}

/** What a handler of the demo server's own resources receives: the request with its body. */
export interface ApiContext extends Omit<ServerContext, 'request'> {
  request: RequestInfo;
}

/** A handler of a resource that only a signed-in doctor may use. */
export interface DoctorContext extends ApiContext {
  doctor: DoctorAccount;
}

export type ApiRoute = Route<ServerContext>;

type Params = Readonly<Record<string, string>>;
type Handler<Context> = (context: Context, params: Params) => Reply | Promise<Reply>;

export const API_BASE = '/api/v3/';

/** The text of the server's refusal of a missing, unknown or expired bearer token. */
export const UNAUTHORIZED_MESSAGE = '已拒绝为此请求授权。';

/** Only a POST carries a record; a body sent with any other request is never read. */
function bodyRuleOf(method: Method): BodyRule {
  return method === 'POST' ? RECORD_BODY_RULE : NO_BODY_RULE;
}

/** The context with the request's body, read within the route's rule. */
async function withBody(context: ServerContext, rule: BodyRule): Promise<ApiContext> {
  const body = await context.request.readBody(rule);
  return { ...context, request: { ...context.request, body } };
}

/** A route outside the resource base: the token endpoint, the storage service. */
export function rootRoute(
  method: Method,
  pattern: string,
  handle: Handler<ApiContext>,
  body: BodyRule | ((context: ServerContext) => BodyRule) = bodyRuleOf(method),
): ApiRoute {
  return {
    method,
    pattern,
    async handle(context, params) {
      const rule = typeof body === 'function' ? body(context) : body;
      return handle(await withBody(context, rule), params);
    },
  };
}

/** A resource anyone may ask for, signed in or not. */
export function openApiRoute(method: Method, path: string, handle: Handler<ApiContext>): ApiRoute {
  return rootRoute(method, API_BASE + path, handle);
}

/** A resource asked for before sign-in, which must carry the signing key as `sign`. */
export function signedApiRoute(
  method: Method,
  path: string,
  handle: Handler<ApiContext>,
): ApiRoute {
  return {
    method,
    pattern: API_BASE + path,
    async handle(context, params) {
      requireSign(context);
      return handle(await withBody(context, bodyRuleOf(method)), params);
    },
  };
}

/** A resource of the signed-in doctor: a bearer token is required before the body is read. */
export function doctorApiRoute(
  method: Method,
  path: string,
  handle: Handler<DoctorContext>,
): ApiRoute {
  return {
    method,
    pattern: API_BASE + path,
    async handle(context, params) {
      const doctor = signedInDoctor(context);
      return handle({ ...(await withBody(context, bodyRuleOf(method))), doctor }, params);
    },
  };
}

/** Another doctor's entry may be read where the resource allows it, never changed. */
export function requireOwner(ownerId: number | undefined, doctor: DoctorAccount, message: string) {
  if (ownerId !== doctor.info.DoctorID) {
    throw apiError(403, message);
  }
}

/** How one kind of entry is owned, and what the server says of an id it does not hold. */
export interface EntryOwnership {
  ownerOf(entryId: number): number | undefined;
  missing: string;
}

/**
 * The id of an existing entry that the signed-in doctor owns: an unknown id answers 404, another
 * doctor's entry 403 with `refusal`.
 */
export function ownEntryId(
  doctor: DoctorAccount,
  id: unknown,
  { ownerOf, missing }: EntryOwnership,
  refusal: string,
): number {
  const entryId = wholeNumber(id, 'ID');
  const ownerId = ownerOf(entryId);
  if (ownerId === undefined) {
    throw apiError(404, missing);
  }
  requireOwner(ownerId, doctor, refusal);
  return entryId;
}

function signedInDoctor({ request, state, now }: ServerContext): DoctorAccount {
  const bearer = /^bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  const doctorId = bearer ? state.sessions.doctorOf(bearer[1], now) : undefined;
  const doctor = doctorId === undefined ? undefined : state.doctors.byId(doctorId);
  if (!doctor) {
    throw apiError(401, UNAUTHORIZED_MESSAGE);
  }
  return doctor;
}

function requireSign({ request, settings }: ServerContext) {
  const sent = Buffer.from(request.query.get('sign') ?? '');
  const expected = Buffer.from(settings.signKey);
  if (sent.length !== expected.length || !timingSafeEqual(sent, expected)) {
    throw apiError(403, '请求签名无效。');
  }
}
