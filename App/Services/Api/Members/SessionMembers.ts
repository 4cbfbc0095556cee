import { ApiSettings, currentAppType } from '../../../Config/ApiSettings';
import { formBody } from '../RequestBuilding';
import { decodeTokenReply } from '../Records/SessionRecords';
import type { ServerTransport } from '../ServerTransport';

/** The store link, the bearer token and the two token grants. */
export function sessionMembers(transport: ServerTransport) {
  const { tokenClient } = transport;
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
    refreshToken: (refresh: string) =>
      tokenClient.post(
        '',
        formBody([
          ['grant_type', 'refresh_token'],
          ['refresh_token', refresh],
        ]),
        decodeTokenReply,
      ),
  };
}
