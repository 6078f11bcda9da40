// The social accounts page's grouping and the look of each account row.
import type { SocialMediaAccountRecord } from '../../api/records/social';

/** Rows grouped by sport in the order of each sport's first row; rows keep the answer's order. */
export function groupBySport(rows: readonly SocialMediaAccountRecord[]): SocialMediaAccountRecord[][] {
  const groups: SocialMediaAccountRecord[][] = [];
  for (const row of rows) {
    const group = groups.find((g) => g[0].sportName === row.sportName);
    if (group) group.push(row);
    else groups.push([row]);
  }
  return groups;
}

export type AccountKind = 'FB' | 'TW' | 'IG';

/**
 * The account's kind: its abbreviation (instagram guessed only when that is missing); a
 * facebook or twitter address overrides it, the later test winning. null for any other
 * kind, whose row is empty.
 */
export function accountKind(row: Pick<SocialMediaAccountRecord, 'abbreviation' | 'url'>): AccountKind | null {
  let kind: string | undefined = row.abbreviation || undefined;
  const url = row.url ?? '';
  if (!kind && url.includes('instagram')) kind = 'IG';
  if (url.includes('facebook')) kind = 'FB';
  if (url.includes('twitter')) kind = 'TW';
  return kind === 'FB' || kind === 'TW' || kind === 'IG' ? kind : null;
}

export const ACCOUNT_LOOK: Record<
  AccountKind,
  { color: string; icon: 'facebook' | 'twitter' | 'instagram'; name: string }
> = {
  FB: { color: 'rgb(42, 68, 137)', icon: 'facebook', name: 'Facebook' },
  TW: { color: 'rgb(29, 159, 255)', icon: 'twitter', name: 'Twitter' },
  IG: { color: 'rgb(205, 72, 107)', icon: 'instagram', name: 'Instagram' },
};
