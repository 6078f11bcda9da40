// Roster photos: uploads (one multipart "fileUpload" part) and deletes. The rosters the Teams
// controller serves show the changed photos.
import { bodyText, json } from '../reply';
import { adminLogOf } from '../seed/admin';
import { requireIds, type OperationContext, type OperationHandlers } from './types';

interface FilePart {
  name: string;
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
}

/** The parts of a multipart body; null when it is not one. */
export function multipartParts(ctx: OperationContext): FilePart[] | null {
  const type = ctx.headers['content-type'] ?? '';
  // The back-reference makes a closing quote match an opening one, so `boundary="abc"` and
  // `boundary=abc` both give `abc`.
  const boundary = /boundary=("?)([^";]+)\1/i.exec(type)?.[2];
  if (!type.toLowerCase().startsWith('multipart/form-data') || !boundary || ctx.body === undefined) return null;
  const raw = typeof ctx.body === 'string' ? new TextEncoder().encode(ctx.body) : ctx.body;
  // latin1 keeps one character per byte, so offsets map straight back to the bytes.
  const text = Buffer.from(raw).toString('latin1');
  const parts: FilePart[] = [];
  // The text before the first delimiter is no part and is dropped. The closing delimiter ends in
  // two dashes, so a chunk starting with them marks the end.
  for (const chunk of text.split(`--${boundary}`).slice(1)) {
    if (chunk.startsWith('--')) break;
    const headEnd = chunk.indexOf('\r\n\r\n');
    if (headEnd < 0) continue;
    const head = chunk.slice(0, headEnd);
    let content = chunk.slice(headEnd + 4);
    // The last line break belongs to the delimiter that follows, not to the file. Just one is cut,
    // so a file that itself ends in a line break keeps its own.
    if (content.endsWith('\r\n')) content = content.slice(0, -2);
    parts.push({
      name: /name="([^"]*)"/i.exec(head)?.[1] ?? '',
      fileName: /filename="([^"]*)"/i.exec(head)?.[1] ?? '',
      contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '',
      bytes: Buffer.from(content, 'latin1'),
    });
  }
  return parts;
}

/**
 * Refusals are HTTP 200 with `success` 0; callers must read the body to notice them.
 */
const refused = (responseMessage: string) => json(200, { success: 0, responseMessage });

/** Whichever module serves the rosters, their entries have positive ids. */
function knownPerson(_kind: 'athlete' | 'staff', rosterId: number): boolean {
  return rosterId > 0;
}

/**
 * Builds the handler for one kind of person. The path needs three ids and only the last, the
 * roster entry, is used. Nothing is recorded until all checks have passed.
 */
function upload(kind: 'athlete' | 'staff') {
  return (ctx: OperationContext) => {
    const read = requireIds(ctx, 3);
    if (!read.ok) return read.reply;
    const rosterId = read.ids[2];
    if (!knownPerson(kind, rosterId)) return refused('Unknown roster entry.');
    const parts = multipartParts(ctx);
    if (!parts) return refused('The picture must be sent as a multipart form.');
    const files = parts.filter((p) => p.name === 'fileUpload');
    // Both counts matter: the first refuses extra form fields beside the picture, the second a
    // single part with the wrong name.
    if (parts.length !== 1 || files.length !== 1) return refused('Send exactly one "fileUpload" part.');
    const [file] = files;
    if (!/^image(\/[\w.+-]+)?$/i.test(file.contentType)) return refused('The file is not a picture.');
    if (file.bytes.length === 0) return refused('The picture is empty.');
    const log = adminLogOf(ctx.state);
    // The check above also lets a bare `image` through. That is no full media type for a data URL,
    // so `image/jpeg` is used; `image/png` stays as sent.
    const mime = file.contentType.includes('/') ? file.contentType : 'image/jpeg';
    // In Jest the device-style part carries only its address; keep that as the photo then.
    const asText = bodyText(file.bytes);
    // The key joins kind and id, such as `athlete:12`, so an athlete and a staff member with the
    // same number don't clash. A new upload replaces the earlier photo.
    log.photoUrls[`${kind}:${rosterId}`] = /^(file|content|blob):/.test(asText)
      ? asText
      : `data:${mime};base64,${Buffer.from(file.bytes).toString('base64')}`;
    // Unlike `photoUrls`, which holds the latest state, this list grows with every upload and
    // delete, in order.
    log.photos.push({
      kind,
      rosterId,
      action: 'upload',
      fileName: file.fileName,
      contentType: file.contentType,
      bytes: file.bytes.length,
    });
    return json(200, { success: 1 });
  };
}

/**
 * Takes just the roster id, where an upload takes three. Deleting works the same whether or not a
 * photo was uploaded before.
 */
function remove(kind: 'athlete' | 'staff') {
  return (ctx: OperationContext) => {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    const rosterId = read.ids[0];
    if (!knownPerson(kind, rosterId)) return refused('Unknown roster entry.');
    const log = adminLogOf(ctx.state);
    log.photoUrls[`${kind}:${rosterId}`] = '';
    log.photos.push({ kind, rosterId, action: 'delete' });
    return json(200, { success: 1, responseMessage: 'Deleted.' });
  };
}

/**
 * The kind is fixed when each handler is built, so it depends on the operation called and not on
 * anything in the request.
 */
export const adminPhotoRoutes: OperationHandlers = {
  saveAthletePhoto: upload('athlete'),
  saveStaffPhoto: upload('staff'),
  deleteAthletePhoto: remove('athlete'),
  deleteStaffPhoto: remove('staff'),
};
