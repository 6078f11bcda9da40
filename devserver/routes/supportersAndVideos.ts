// The Sponsors tab's supporters and the archive-video playlist pages.
import { json, jsonError } from '../reply';
import { playlistPage } from '../seed/videos';
import { idSegment, requireIds, type OperationHandlers } from './types';

/**
 * Answers two lookups keyed by the id in the first path segment, straight from the fixture state.
 * An id with no entry gives 200 with an empty list, while a malformed path ends early with a 400
 * or 404.
 */
export const supportersAndVideosRoutes: OperationHandlers = {
  supporters(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    return json(200, ctx.state.supporters[String(read.ids[0])] ?? []);
  },

  // /listId/rows/pageToken; "none" asks for the first page.
  archiveVideos(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    const rows = idSegment(ctx, 1);
    if (rows === null || rows < 1 || rows > 50) return jsonError(400, 'The page size must be a number from 1 to 50.');
    const token = ctx.segments[2];
    // An absent token and an extra segment both end here: 12/20 and 12/20/none/x each get 404.
    if (token === undefined || ctx.segments.length !== 3) return jsonError(404, 'archiveVideos needs a page token.');
    const list = ctx.state.playlists[String(read.ids[0])];
    if (!list) return json(200, []);
    const page = playlistPage(list, token, rows);
    if (!page) return jsonError(400, 'Unknown page token.');
    return json(200, page);
  },
};
