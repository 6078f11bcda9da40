/*
 * Tests how archive videos are paged and how supporters are shuffled. The first part feeds
 * hand-made pages and rows to the reader and to the function that picks the next token, without
 * any request. The second part runs the real calls against a fixture installed anew for each test,
 * and follows the tokens from page to page until paging ends.
 */
import { installFixtureFetch, type InstalledFixture } from '../../devserver/testing';
import { fetchArchiveVideos, fetchSupporters, nextVideoPageToken, VIDEO_PAGE_SIZE } from './mediaApi';
import { readArchiveVideoPage, type ArchiveVideoPage } from './records/video';

/**
 * The videos stay empty because the stop decision looks only at the number of rows sent and the
 * token.
 */
const page = (sentRows: number, nextPageToken: string | null): ArchiveVideoPage => ({
  videos: [],
  sentRows,
  nextPageToken,
});

describe('when paging stops', () => {
  test.each([
    ['a full page with a new token goes on', page(20, 'B'), ['none', 'A'], 'B'],
    ['a short page is the last', page(19, 'B'), ['none'], undefined],
    ['an empty page is the last', page(0, null), ['none'], undefined],
    ['a full page without a token is the last', page(20, null), ['none'], undefined],
    ['a token handed out twice would loop', page(20, 'A'), ['none', 'A'], undefined],
  ])('%s', (_, last, asked, expected) => {
    expect(nextVideoPageToken(last, asked)).toBe(expected);
  });

  test.each([
    ['absent', {}, null],
    ['empty', { nextPageToken: '' }, null],
    ['"null"', { nextPageToken: 'null' }, null],
    ['"none", the first-page marker', { nextPageToken: 'none' }, null],
    ['a real token', { nextPageToken: 'CAUQAA' }, 'CAUQAA'],
  ])('row 0 with the token %s', (_, row0, expected) => {
    // One row with the token plus 19 others make a full page of 20, so only the token can decide
    // whether paging goes on.
    const rows = [{ videoId: 'a', ...row0 }, ...Array.from({ length: 19 }, (_, i) => ({ videoId: `b${i}` }))];
    const read = readArchiveVideoPage(rows);
    expect(read.nextPageToken).toBe(expected);
    expect(nextVideoPageToken(read, ['none'])).toBe(expected ?? undefined);
  });

  test('unreadable rows are dropped but still count towards a full page', () => {
    const rows = [
      { videoId: 'a', nextPageToken: 'N' },
      7,
      null,
      ...Array.from({ length: 17 }, (_, i) => ({ videoId: `b${i}` })),
    ];
    // 1 + 2 + 17 rows were sent and 18 are readable. Were the readable ones counted, 18 < 20 would
    // end paging too early.
    const read = readArchiveVideoPage(rows);
    expect(read.videos).toHaveLength(18);
    expect(nextVideoPageToken(read, ['none'])).toBe('N');
  });
});

describe('against the fixture', () => {
  let backend: InstalledFixture;
  let token: string;
  beforeEach(() => {
    backend = installFixtureFetch();
    token = backend.fixture.issueToken().token;
  });
  afterEach(() => backend.restore());

  test('every supporter comes exactly once, in a new order each load', async () => {
    // Sorted, as is each answer below, so the comparison ignores order but still catches a missing
    // or doubled supporter.
    const seeded = backend.fixture.state.supporters['4100101'].map((s) => s.advertisementId).sort();
    const orders = new Set<string>();
    for (let i = 0; i < 8; i++) {
      const ids = (await fetchSupporters(token, '4100101')).map((s) => s.advertisementId);
      expect([...ids].sort()).toEqual(seeded);
      orders.add(ids.join());
    }
    // A shuffle may repeat an order by chance, so eight loads need only show more than one order
    // between them.
    expect(orders.size).toBeGreaterThan(1);
  });

  test('the page token reaches the server whole, as one percent-encoded path segment', async () => {
    const first = await fetchArchiveVideos(token, '4100101', 'none');
    expect(first.sentRows).toBe(VIDEO_PAGE_SIZE);
    const next = first.nextPageToken as string;
    // Makes sure the token holds a character that percent-encoding changes; otherwise the path
    // check below would prove nothing.
    expect(next).toMatch(/[+/=]/);
    const second = await fetchArchiveVideos(token, '4100101', next);
    expect(second.videos[0].videoId).not.toBe(first.videos[0].videoId);
    const sent = backend.fixture.requests().at(-1)?.path ?? '';
    expect(sent.endsWith(`/4100101/20/${encodeURIComponent(next)}`)).toBe(true);
  });

  test.each([
    ['45 videos end on a short page', '4100101', [20, 20, 5]],
    ['40 videos end on a full page whose token is "null"', '4100102', [20, 20]],
  ])('%s', async (_, school, sizes) => {
    // Begins with the first-page marker and grows by each token requested, which is the history
    // the loop check needs.
    const asked = ['none'];
    const got: number[] = [];
    for (;;) {
      const read = await fetchArchiveVideos(token, school, asked.at(-1) as string);
      got.push(read.videos.length);
      // For 45 videos the third page has 5 rows, and 5 < 20 ends the loop. For 40 the second page
      // is full, so only its missing token ends it.
      const next = nextVideoPageToken(read, asked);
      if (next === undefined) break;
      asked.push(next);
    }
    expect(got).toEqual(sizes);
  });
});
