// Small builders for fixture responses.
import type { FixtureResponse } from './types';

export const JSON_TYPE = 'application/json; charset=utf-8';

export function json(status: number, data: unknown, headers: Record<string, string> = {}): FixtureResponse {
  return { status, headers: { 'Content-Type': JSON_TYPE, ...headers }, body: JSON.stringify(data) };
}

/** An error answer in the backend's own shape: a JSON object with a message. */
export function jsonError(status: number, message: string): FixtureResponse {
  return json(status, { message });
}

export function html(status: number, page: string): FixtureResponse {
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: page };
}

/**
 * Pictures are drawn from the seed and stay the same until a reset, so the browser may keep them
 * for an hour: a rotating banner shows each advert again without fetching it again.
 */
export function png(body: Uint8Array): FixtureResponse {
  return { status: 200, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' }, body };
}

export function bodyText(body: string | Uint8Array | undefined): string {
  if (body === undefined) return '';
  return typeof body === 'string' ? body : new TextDecoder().decode(body);
}

export type JsonRead<T> = { ok: true; value: T } | { ok: false; reply: FixtureResponse };

/** Parses a JSON request body; an empty or broken body is a 400 answer. */
export function readJsonBody<T = unknown>(body: string | Uint8Array | undefined): JsonRead<T> {
  const text = bodyText(body);
  if (text.trim() === '') return { ok: false, reply: jsonError(400, 'A JSON body is required.') };
  try {
    return { ok: true, value: JSON.parse(text) as T };
  } catch {
    return { ok: false, reply: jsonError(400, 'The body is not valid JSON.') };
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}
