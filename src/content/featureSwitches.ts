// The server's switches for the outside ad provider and for social content. Only the JSON
// value `true` turns a switch on; the answers persist in the store between launches.
import { apiGet } from '../api/http';
import { logFailure } from '../api/log';
import { appId } from '../config/AppConfig';
import { setObrellAllowed, setSocialAllowed } from '../store/actions';

export {
  ADD_TWITTER_ID,
  SET_OBRELL_ALLOWED,
  SET_SOCIAL_ALLOWED,
  addTwitterId,
  setObrellAllowed,
  setSocialAllowed,
} from '../store/actions';

type Dispatch = (action: ReturnType<typeof setObrellAllowed> | ReturnType<typeof setSocialAllowed>) => unknown;

/** The switch flag of an answer body: a text "true", the number 1 or an object do not count. */
export function switchValue(body: unknown): boolean {
  return body === true;
}

/** Whether the outside ad provider may show adverts. A failure keeps the stored flag and gives false. */
export async function fetchExAds(dispatch: Dispatch, token: string): Promise<boolean> {
  try {
    const allowed = switchValue(await apiGet<unknown>('allowObrellAds', { segments: [appId()], token }));
    dispatch(setObrellAllowed(allowed));
    return allowed;
  } catch (error) {
    logFailure('fetchExAds error', error);
    return false;
  }
}

/** Whether social content may be shown. A failure keeps the stored flag. */
export async function fetchExSocial(dispatch: Dispatch, token: string): Promise<void> {
  try {
    const allowed = switchValue(await apiGet<unknown>('allowSocial', { segments: [appId()], token }));
    dispatch(setSocialAllowed(allowed));
  } catch (error) {
    logFailure('allowSocial error', error);
  }
}
