// Articles controller: a school's news, page by page, and one article.
import { json, jsonError } from '../reply';
import { articlesOf, detailForm, listForm } from '../seed/articles';
import { requireIds, type OperationHandlers } from './types';

const MAX_PAGE_SIZE = 100;

export const articlesRoutes: OperationHandlers = {
  // news/<listId>/<page>/<size>: newest first.
  news(ctx) {
    const read = requireIds(ctx, 3);
    if (!read.ok) return read.reply;
    const [listId, page, size] = read.ids;
    // Pages count from 0. An oversized page is refused rather than cut down to the limit.
    if (page < 0 || size < 1 || size > MAX_PAGE_SIZE) return jsonError(400, 'Page or page size out of range.');
    const own = articlesOf(ctx.state, ctx.now).filter((a) => a.schoolId === listId);
    // Page 2 of size 10 is slice(20, 30). A page past the end gives an empty list with status 200,
    // which tells a client to stop loading.
    return json(200, own.slice(page * size, (page + 1) * size).map(listForm));
  },

  article(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    // Searches the articles of all schools, since the path carries no school id.
    const found = articlesOf(ctx.state, ctx.now).find((a) => a.id === read.ids[0]);
    return found ? json(200, detailForm(found)) : jsonError(404, 'No such article.');
  },
};
