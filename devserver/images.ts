// Pictures the seed's records point to, drawn on first request and kept until a reset.
import { MEMBER_SCHOOLS } from '../src/config/district';
import {
  Canvas,
  drawAdvert,
  drawPortrait,
  initialsOf,
  mix,
  parseColor,
  TRANSPARENT,
  WHITE,
} from '../scripts/lib/pixelPng';
import { jsonError, png } from './reply';
import { SPORT_CATEGORY, SPORT_ICON_IDS, teamOf } from './seed/schools';
import { rosterPortraitName, teamPhotos } from './seed/teams';
import type { FixtureState } from './seed/state';
import { findVideo } from './seed/videos';
import type { FixtureResponse } from './types';

/**
 * The id is limited to 1 to 12 digits, so Number(id) in draw is an exact whole number and no sign,
 * letter or further slash gets that far. Group 1 is the kind and group 2 the id, the same order as
 * in VIDEO_ROUTE, which lets serveImage read either match alike.
 */
const ROUTE = /^\/images\/(banner|sponsor|staff|logo|sport|athlete|coach|teamphoto)\/(\d{1,12})\.png$/;
/** Archive-video thumbnails, named by the video id. */
const VIDEO_ROUTE = /^\/images\/(video|video-preview)\/([A-Za-z0-9_-]{1,64})\.png$/;

function schoolColor(schoolId: string): string {
  return MEMBER_SCHOOLS.find((s) => s.id === schoolId)?.color ?? '#5b5c5f';
}

/**
 * Takes the first letters of the first two words: "Ana Maria Lopez" gives "AM". Dropping empty
 * pieces matters because spaces at either end would leave one, and w[0] of an empty text is
 * undefined. A blank name gives an empty text.
 */
function personInitials(fullName: string): string {
  return fullName
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
}

/**
 * Answers null when the id has no record behind it; serveImage turns that into a 404.
 */
function draw(kind: string, id: string, state: FixtureState): Uint8Array | null {
  switch (kind) {
    case 'banner':
    case 'sponsor': {
      const art = state.adArt[id];
      // The kind in the path must agree with the record's kind, because the kind picks the
      // picture's size. A sponsor's id asked for under /banner/ gives null.
      if (!art || art.kind !== kind) return null;
      const [width, height] = kind === 'banner' ? [640, 100] : art.square ? [320, 320] : [400, 100];
      return drawAdvert({ width, height, color: art.color, title: art.title, subtitle: art.subtitle });
    }
    case 'staff': {
      // The staff lists are grouped by school, so the key of the list that holds the member also
      // supplies the portrait's colour.
      for (const [schoolId, list] of Object.entries(state.staff)) {
        const member = list.find((m) => String(m.staffId) === id);
        if (member)
          return drawPortrait({ size: 200, color: schoolColor(schoolId), initials: personInitials(member.fullName) });
      }
      return null;
    }
    case 'athlete':
    case 'coach': {
      // The team is read out of the person's id: athlete 1203 belongs to team 12 (1203 / 100,
      // rounded down), coach 121 also to team 12 (121 / 10).
      const teamId = kind === 'athlete' ? Math.floor(Number(id) / 100) : Math.floor(Number(id) / 10);
      const team = teamOf(teamId);
      if (!team) return null;
      const name = rosterPortraitName(kind, Number(id));
      return drawPortrait({ size: 200, color: team.school.color, initials: personInitials(name) });
    }
    case 'teamphoto': {
      const teamId = Math.floor(Number(id) / 100);
      const team = teamOf(teamId);
      // A known team is not enough: the id must also be among that team's photos. Photo 1203
      // belongs to team 12, and without a caption it is labelled "PHOTO 4", since 1203 % 100 is 3
      // and counting starts at 1.
      const photo = team ? teamPhotos(state, teamId).find((p) => String(p.id) === id) : undefined;
      if (!team || !photo) return null;
      return drawAdvert({
        width: 600,
        height: 450,
        color: team.school.color,
        title: team.sport.toUpperCase(),
        subtitle: (photo.caption || `Photo ${(Number(id) % 100) + 1}`).toUpperCase(),
      });
    }
    case 'logo': {
      const school = state.schools.find((s) => String(s.id) === id);
      if (!school) return null;
      const c = new Canvas(200, 200, TRANSPARENT);
      // Two discs on one centre, of radius 98 and 84, leave a ring 14 pixels wide in the school's
      // colour. The text box below is centred on the same point (36 + 64 and 60 + 40).
      c.fillCircle(100, 100, 98, parseColor(school.hexColor || '000000'));
      c.fillCircle(100, 100, 84, WHITE);
      c.drawTextFitted(
        initialsOf(school.schoolName),
        { x: 36, y: 60, w: 128, h: 80 },
        parseColor(school.hexColor || '000000'),
      );
      return c.toPng();
    }
    case 'sport': {
      const sportId = Number(id);
      if (!SPORT_ICON_IDS.has(sportId)) return null;
      // Drawn in one ink on transparency, because the app tints sport icons.
      const c = new Canvas(48, 48, TRANSPARENT);
      c.fillCircle(24, 24, 23, [0, 0, 0, 255]);
      c.drawTextCentered((SPORT_CATEGORY.get(sportId) ?? '?')[0], 24, 24, 4, TRANSPARENT);
      return c.toPng();
    }
    default:
      return null;
  }
}

function drawVideoThumbnail(kind: string, videoId: string, state: FixtureState): Uint8Array | null {
  const found = findVideo(state.playlists, videoId);
  if (!found) return null;
  const color = schoolColor(found.schoolId);
  if (kind === 'video-preview') {
    const c = new Canvas(120, 120, parseColor(color));
    c.drawTextFitted(found.video.title.split(' ')[0].toUpperCase(), { x: 12, y: 40, w: 96, h: 40 }, WHITE);
    return c.toPng();
  }
  // A striped field without text: the app lays the play symbol and the title over it.
  const base = parseColor(color);
  const c = new Canvas(480, 270, base);
  // Stripes 30 pixels wide start at 0, 60 and so on up to 420, eight in all, each the base colour
  // mixed with white.
  for (let x = 0; x < 480; x += 60) c.fillRect(x, 0, 30, 270, mix(base, WHITE, 0.18));
  return c.toPng();
}

export function serveImage(path: string, state: FixtureState, cache: Map<string, Uint8Array>): FixtureResponse {
  const video = VIDEO_ROUTE.exec(path);
  const match = video ?? ROUTE.exec(path);
  if (!match) return jsonError(404, 'No such image.');
  // The cache is keyed by the whole path and is asked before the state is read, so a picture drawn
  // once hides later changes to its record until the caller empties the map.
  const cached = cache.get(path);
  if (cached) return png(cached);
  const drawn = video ? drawVideoThumbnail(match[1], match[2], state) : draw(match[1], match[2], state);
  if (!drawn) return jsonError(404, 'No such image.');
  // Failures are not stored, so an id that gives 404 now can be drawn as soon as its record
  // exists.
  cache.set(path, drawn);
  return png(drawn);
}
