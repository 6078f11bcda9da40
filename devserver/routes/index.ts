// Every implemented operation, by endpoint-table name. Operations without a handler answer 501.
import { adsRoutes } from './ads';
import { appRoutes } from './app';
import { authRoutes } from './auth';
import { messagingRoutes } from './messaging';
import { schoolRoutes } from './school';
import type { OperationHandlers } from './types';

const modules: OperationHandlers[] = [authRoutes, schoolRoutes, adsRoutes, appRoutes, messagingRoutes];

export const OPERATION_HANDLERS: OperationHandlers = {};
for (const handlers of modules) {
  for (const [name, handler] of Object.entries(handlers) as [
    keyof OperationHandlers,
    OperationHandlers[keyof OperationHandlers],
  ][]) {
    if (OPERATION_HANDLERS[name]) throw new Error(`operation ${name} has two handlers`);
    OPERATION_HANDLERS[name] = handler;
  }
}
