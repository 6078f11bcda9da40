// The venue fields that game records of every family carry, and how they are read.
import type { FieldKind } from './read';

export interface VenueFields {
  venueName?: string;
  venueAddress?: string;
  venueCity?: string;
  venueState?: string;
  venueZipCode?: string;
  venueId?: number | string;
  venueLatitude?: number;
  venueLongitude?: number;
}

export const VENUE_SCHEMA: { [K in keyof VenueFields]-?: FieldKind } = {
  venueName: 'text',
  venueAddress: 'text',
  venueCity: 'text',
  venueState: 'text',
  venueZipCode: 'text',
  venueId: 'numOrText',
  venueLatitude: 'number',
  venueLongitude: 'number',
};
