// Plain web pages that the app's web views and outside links open.
import { buildSettings } from '../src/config/buildSettings';
import { APP_TITLE } from '../src/config/district';
import { escapeHtml, html } from './reply';
import { clientById } from './seed/ads';
import { supporterById } from './seed/supporters';
import { articlesOf } from './seed/articles';
import type { FixtureState } from './seed/state';
import type { FixtureResponse } from './types';

/**
 * Escapes the title in both places where it appears, but inserts body and color as they are.
 * Callers therefore pass the title raw and must escape any text they put into body; escaping the
 * title beforehand would show entities on the page.
 */
function page(title: string, body: string, color = '#5b5c5f'): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;color:#222}header{background:${color};color:#fff;padding:16px}
main{padding:16px;line-height:1.5}label{display:block;margin-top:12px}input,textarea{width:100%;box-sizing:border-box;padding:8px}
button{margin-top:16px;padding:10px 18px}</style></head>
<body><header><h1>${escapeHtml(title)}</h1></header><main>${body}</main></body></html>`;
}

/** Only web addresses are shown as links; anything else (javascript:, data:) stays plain text. */
function safeLink(address: string): string | null {
  // The URL constructor throws on an empty or relative address, so "files/a.pdf" ends in the catch
  // and gives null. An accepted address comes back in its normalised form, url.href, not as it was
  // typed.
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

function schoolPage(state: FixtureState, id: string, what: string): FixtureResponse {
  // Ids are compared as texts. Callers pass an empty text when the path has no id, which then ends
  // in the 404 page like an unknown id.
  const school = state.schools.find((s) => String(s.id) === id);
  if (!school) return html(404, page('Not found', '<p>No such school.</p>'));
  return html(
    200,
    page(
      `${school.schoolName} ${what}`,
      `<p>${escapeHtml(what)} for ${escapeHtml(school.schoolName)} ${escapeHtml(school.mascot)} athletics.</p>`,
      `#${school.hexColor}`,
    ),
  );
}

export function servePage(path: string, query: URLSearchParams, state: FixtureState): FixtureResponse {
  // Empty pieces are dropped before the first one is cut off, so doubled or trailing slashes do
  // not shift the positions: "/pages/tickets/12/" gives name "tickets" and arg "12".
  const parts = path.split('/').filter(Boolean).slice(1); // after "pages"
  const [name, arg] = parts;
  switch (name) {
    case 'maker':
      return html(200, page('Athletics apps for schools', `<p>The maker of the ${escapeHtml(APP_TITLE)} app.</p>`));
    case 'terms': {
      // The argument only selects one of three fixed texts and is not printed itself, which is why
      // it needs no escaping here.
      const platform = arg === 'terms-ios' ? 'iOS' : arg === 'terms-android' ? 'Android' : 'all platforms';
      return html(
        200,
        page('Terms of Use', `<p>Terms of Use of the app on ${platform}.</p><p>This is a demonstration page.</p>`),
      );
    }
    case 'sponsor-form':
      // This branch must come before the form: the form submits to its own address plus "/thanks",
      // and without the check the visitor would be shown the empty form again.
      if (arg === 'thanks') return html(200, page('Sponsorship', '<p>Thank you! We will be in touch.</p>'));
      // A trailing slash on the configured address is removed before "/thanks" is added, so the
      // action does not get a double slash.
      return html(
        200,
        page(
          'Sponsorship request',
          `<form action="${escapeHtml(`${buildSettings.sponsorFormUrl.replace(/\/$/, '')}/thanks`)}" method="get">
<label>Business name<input name="business" required></label>
<label>Contact e-mail<input name="email" type="email" required></label>
<label>Message<textarea name="message" rows="4"></textarea></label>
<button type="submit">Send request</button></form>`,
        ),
      );
    case 'docviewer': {
      const target = query.get('url') ?? '';
      // The link is null for an address that cannot be parsed or is not http or https; the page
      // then has no anchor at all. A good link is escaped twice below, once for the attribute and
      // once for the visible text, because its query may hold "&".
      const link = safeLink(target);
      const body = link
        ? `<p>Document:</p><p><a href="${escapeHtml(link)}">${escapeHtml(link)}</a></p>`
        : '<p>No document address was given.</p>';
      return html(200, page('Document viewer', body));
    }
    case 'registration':
      return schoolPage(state, arg ?? '', 'Registration');
    case 'tickets':
      return schoolPage(state, arg ?? '', 'Tickets');
    case 'broadcast':
      return schoolPage(state, arg ?? '', 'Live broadcast');
    case 'advertiser': {
      // Advert clients are looked up before supporters, so if both lists held the same id, the
      // client's page would be shown. Both kinds of record supply the name, tagline and colour
      // used below.
      const client = clientById(Number(arg)) ?? supporterById(Number(arg));
      if (!client) return html(404, page('Not found', '<p>No such advertiser.</p>'));
      return html(200, page(client.clientName, `<p>${escapeHtml(client.tagline)}</p>`, client.color));
    }
    // Here arg is the kind, and everything after it is joined again, so a name with slashes
    // survives: /pages/hub/doc/forms/a.pdf shows "forms/a.pdf".
    case 'hub': {
      // Hub links, forms and documents: /pages/hub/<link|form|doc>/<name>
      const what = parts.slice(2).join('/');
      if (arg === 'form')
        return html(
          200,
          page(
            'Hub form',
            `<form><label>Student name<input name="student"></label><label>Parent e-mail<input name="email" type="email"></label><button type="submit">Submit</button></form><p>${escapeHtml(what)}</p>`,
          ),
        );
      if (arg === 'doc' || arg === 'link')
        return html(200, page(arg === 'doc' ? 'Document' : 'Hub link', `<p>${escapeHtml(what)}</p>`));
      return html(404, page('Not found', '<p>No such hub page.</p>'));
    }
    case 'news': {
      // The article list is built for the current moment on each request, and the id is matched as
      // text. An article without a body gives an empty paragraph instead of the word "undefined".
      const found = articlesOf(state, new Date()).find((a) => String(a.id) === arg);
      if (!found) return html(404, page('Not found', '<p>No such article.</p>'));
      return html(200, page(found.title, `<p>${escapeHtml(found.body ?? '')}</p>`));
    }
    case 'calendar':
      return html(200, page('District calendar', '<p>Every game and event of the district this month.</p>'));
    case 'scoreboard':
      return html(
        200,
        page(
          'District scoreboard',
          '<p>Tonight: scores of every district game.</p><p><a href="/pages/scoreboard/week">This week</a></p>',
        ),
      );
    case 'store':
      return html(
        200,
        page(
          'Get the app',
          `<p>The ${escapeHtml(APP_TITLE)} app in the ${arg === 'ios' ? 'iOS' : 'Android'} store.</p>`,
        ),
      );
    default:
      return html(404, page('Not found', '<p>There is no page at this address.</p>'));
  }
}
