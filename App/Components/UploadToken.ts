import { showAlert } from '../Platform/Alert';
import { failureText } from '../Services/Api/ServerMessage';

/** The screen's request for the token of one upload: a REST reply whose `data` is the token. */
export type GetUploadToken = () => Promise<{ readonly data: unknown }>;

const NO_TOKEN_TITLE = '无法获取上传token';

/** Asks the server for an upload token; without one the doctor is told, and undefined answered. */
export async function fetchUploadToken(getToken: GetUploadToken): Promise<string | undefined> {
  let data: unknown;
  try {
    ({ data } = await getToken());
  } catch (failure) {
    showAlert(NO_TOKEN_TITLE, failureText(failure));
    return undefined;
  }
  if (typeof data !== 'string' || data === '') {
    showAlert(NO_TOKEN_TITLE);
    return undefined;
  }
  return data;
}
