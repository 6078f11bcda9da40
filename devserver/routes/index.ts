// Every implemented operation, by endpoint-table name. Operations without a handler answer 501.
import { accountRoutes } from './account';
import { adminMessagingRoutes } from './adminMessaging';
import { adminRoutes } from './admin';
import { adminPhotoRoutes } from './adminPhotos';
import { adsRoutes } from './ads';
import { appRoutes } from './app';
import { appInfoRoutes } from './appInfo';
import { articlesRoutes } from './articles';
import { authRoutes } from './auth';
import { eventsRoutes } from './events';
import { hubRoutes } from './hub';
import { handleMediaPath, MEDIA_PREFIXES, mediaRoutes } from './media';
import { messagingRoutes } from './messaging';
import { schoolRoutes } from './school';
import { socialRoutes } from './social';
import { supportersAndVideosRoutes } from './supportersAndVideos';
import { teamsRoutes } from './teams';
import type { OperationHandlers } from './types';

/**
 * The order of the modules does not affect which handler answers, because a name that occurs twice
 * stops the loading below.
 */
const modules: OperationHandlers[] = [authRoutes, schoolRoutes, adsRoutes, appRoutes, messagingRoutes];
modules.push(appInfoRoutes, articlesRoutes, hubRoutes, socialRoutes);
modules.push(eventsRoutes, mediaRoutes, accountRoutes);
modules.push(supportersAndVideosRoutes);
modules.push(adminMessagingRoutes, teamsRoutes);
modules.push(adminRoutes, adminPhotoRoutes);

/**
 * Filled once, while this module loads. A new route module must be added to modules above, or its
 * operations have no entry here.
 */
export const OPERATION_HANDLERS: OperationHandlers = {};
for (const handlers of modules) {
  // Object.entries widens the keys to string; the cast brings back the operation names so that the
  // assignment type-checks.
  for (const [name, handler] of Object.entries(handlers) as [
    keyof OperationHandlers,
    OperationHandlers[keyof OperationHandlers],
  ][]) {
    // Without this check the later module would silently replace the earlier handler. Throwing
    // during import makes a clash show at startup instead of as a wrong answer to a request.
    if (OPERATION_HANDLERS[name]) throw new Error(`operation ${name} has two handlers`);
    OPERATION_HANDLERS[name] = handler;
  }
}

/** Paths outside the API that a module answers (media, ad tag, their control routes), tried in order. */
export const PATH_HANDLERS = [{ prefixes: MEDIA_PREFIXES, handle: handleMediaPath }] as const;
