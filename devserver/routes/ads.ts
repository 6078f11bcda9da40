// Ads controller: presenting sponsors and banner adverts.
import type { PresentingSponsorRecord } from '../../src/api/records/sponsors';
import { json } from '../reply';
import { sponsorKey } from '../seed/state';
import { requireIds, type OperationHandlers } from './types';

/**
 * Sent when a school has no sponsor for the advert type, so the answer still has every field of a
 * record.
 */
const NO_SPONSOR: PresentingSponsorRecord = {
  advertisementId: 0,
  clientId: 0,
  clientName: '',
  imageUrl: '',
  websiteUrl: '',
};

export const adsRoutes: OperationHandlers = {
  presentingSponsors(ctx) {
    const read = requireIds(ctx, 2);
    if (!read.ok) return read.reply;
    // The order matters: the list id comes first in the path and the advert type second, and
    // sponsorKey joins them in that order.
    const [listId, adType] = read.ids;
    return json(200, ctx.state.presentingSponsors[sponsorKey(listId, adType)] ?? []);
  },

  // The single-sponsor call answers one record; advertisementId 0 means there is none.
  presentingSponsor(ctx) {
    const read = requireIds(ctx, 2);
    if (!read.ok) return read.reply;
    const [listId, adType] = read.ids;
    // The optional chain covers a key with no entry, and [0] covers an entry whose list is empty;
    // both end in NO_SPONSOR.
    return json(200, ctx.state.presentingSponsors[sponsorKey(listId, adType)]?.[0] ?? NO_SPONSOR);
  },

  bannerAds(ctx) {
    const read = requireIds(ctx, 1);
    if (!read.ok) return read.reply;
    return json(200, ctx.state.bannerAds[String(read.ids[0])] ?? []);
  },
};
