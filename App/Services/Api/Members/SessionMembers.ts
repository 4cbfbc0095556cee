import { ApiSettings, currentAppType } from '../../../Config/ApiSettings';
import type { ApiReply } from '../ApiReply';
import { formBody } from '../RequestBuilding';
import { decodeTokenReply, type TokenReply } from '../Records/SessionRecords';
import type { ServerTransport } from '../ServerTransport';

/** The store link, the bearer token and the two token grants. */
export function sessionMembers(transport: ServerTransport) {
  const { tokenClient } = transport;
  const refreshGrant = (refresh: string) =>
    tokenClient.post(
      '',
      formBody([
        ['grant_type', 'refresh_token'],
        ['refresh_token', refresh],
      ]),
      decodeTokenReply,
    );
  // A refresh token is good for one renewal: callers asking with it while its grant is under
  // way share that grant instead of spending the token twice.
  let pendingRefresh: { refresh: string; reply: Promise<ApiReply<TokenReply>> } | undefined;

  return {
    init: transport.init,
    setToken: transport.setToken,
    /** The SMS grant. */
    login: (phone: string, code: string) =>
      tokenClient.post(
        '',
        formBody([
          ['grant_type', 'sms'],
          ['phone', phone],
          ['code', code],
          ['apptype', currentAppType()],
          ['appcode', ApiSettings.appCode],
        ]),
        decodeTokenReply,
      ),
    refreshToken: (refresh: string): Promise<ApiReply<TokenReply>> => {
      if (pendingRefresh?.refresh === refresh) {
        return pendingRefresh.reply;
      }
      const reply = refreshGrant(refresh);
      const pending = { refresh, reply };
      pendingRefresh = pending;
      const settled = () => {
        if (pendingRefresh === pending) {
          pendingRefresh = undefined;
        }
      };
      reply.then(settled, settled);
      return reply;
    },
  };
}
