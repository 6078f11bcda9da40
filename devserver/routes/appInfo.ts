// App controller, app-wide answers: the announced app version and the two feature switches.
import appConfig from '../../app.json';
import { json } from '../reply';
import { requireIds, type OperationHandlers } from './types';

/** The version the fixture announces: the app's own, so no update is offered unless a test says so. */
export const ANNOUNCED_VERSION = appConfig.expo.version;

export const appInfoRoutes: OperationHandlers = {
  appVersion(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    return json(200, [
      {
        iosActive: 1,
        iosLatestVersion: ANNOUNCED_VERSION,
        iosAppStoreLink: `${ctx.state.baseUrl}/pages/store/ios`,
        androidActive: 1,
        androidLatestVersion: ANNOUNCED_VERSION,
        androidAppStoreLink: `${ctx.state.baseUrl}/pages/store/android`,
      },
    ]);
  },

  allowObrellAds(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    return json(200, true);
  },

  allowSocial(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    return json(200, true);
  },
};
