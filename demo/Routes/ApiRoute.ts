import { timingSafeEqual } from 'node:crypto';
import type { DemoSettings } from '../DemoSettings';
import type { DoctorAccount } from '../Data/Doctors';
import { apiError } from '../Http/HttpError';
import type { Reply } from '../Http/Reply';
import type { Method, RequestInfo, Route } from '../Http/Route';
import type { DemoState } from '../State/DemoState';

/** What every handler of the demo server's own resources receives. */
export interface ApiContext {
  request: RequestInfo;
  state: DemoState;
  settings: DemoSettings;
  /** Epoch milliseconds when the request arrived. */
  now: number;
}

/** A handler of a resource that only a signed-in doctor may use. */
export interface DoctorContext extends ApiContext {
  doctor: DoctorAccount;
}

export type ApiRoute = Route<ApiContext>;

type Params = Readonly<Record<string, string>>;
type Handler<Context> = (context: Context, params: Params) => Reply | Promise<Reply>;

export const API_BASE = '/api/v3/';

/** The text of the server's refusal of a missing, unknown or expired bearer token. */
export const UNAUTHORIZED_MESSAGE = '已拒绝为此请求授权。';

/** A route outside the resource base: the token endpoint, the storage service. */
export function rootRoute(method: Method, pattern: string, handle: Handler<ApiContext>): ApiRoute {
  return { method, pattern, handle };
}

/** A resource anyone may ask for, signed in or not. */
export function openApiRoute(method: Method, path: string, handle: Handler<ApiContext>): ApiRoute {
  return { method, pattern: API_BASE + path, handle };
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
    handle(context, params) {
      requireSign(context);
      return handle(context, params);
    },
  };
}

/** A resource of the signed-in doctor: a bearer token is required. */
export function doctorApiRoute(
  method: Method,
  path: string,
  handle: Handler<DoctorContext>,
): ApiRoute {
  return {
    method,
    pattern: API_BASE + path,
    handle(context, params) {
      return handle({ ...context, doctor: signedInDoctor(context) }, params);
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
  const entryId = Number(id);
  const ownerId = Number.isInteger(entryId) ? ownerOf(entryId) : undefined;
  if (ownerId === undefined) {
    throw apiError(404, missing);
  }
  requireOwner(ownerId, doctor, refusal);
  return entryId;
}

function signedInDoctor({ request, state, now }: ApiContext): DoctorAccount {
  const bearer = /^bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  const doctorId = bearer ? state.sessions.doctorOf(bearer[1], now) : undefined;
  const doctor = doctorId === undefined ? undefined : state.doctors.byId(doctorId);
  if (!doctor) {
    throw apiError(401, UNAUTHORIZED_MESSAGE);
  }
  return doctor;
}

function requireSign({ request, settings }: ApiContext) {
  const sent = Buffer.from(request.query.get('sign') ?? '');
  const expected = Buffer.from(settings.signKey);
  if (sent.length !== expected.length || !timingSafeEqual(sent, expected)) {
    throw apiError(403, '请求签名无效。');
  }
}
