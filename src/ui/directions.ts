// The directions prompt for a game's venue: which maps apps to offer and what to ask them for.
import { Platform } from 'react-native';

import { showDialog } from '../platform/dialog';
import { openAddress } from '../platform/links';

export interface VenueLike {
  venueName?: string | null;
  facility?: string | null;
  venueAddress?: string | null;
  venueCity?: string | null;
  venueState?: string | null;
  venueLatitude?: string | number | null;
  venueLongitude?: string | number | null;
}

const APPLE_MAPS = 'https://maps.apple.com/';
const GOOGLE_MAPS_SEARCH = 'https://www.google.com/maps/search/';

/**
 * Builds the query texts for both map services, already encoded. The apple text holds whole
 * parameters, while google is only the value that onPressMap puts after "query=".
 */
export function directionsQueries(venue: VenueLike): { apple: string; google: string } {
  // A street address wins over coordinates; an empty one counts as missing.
  if (venue.venueAddress) {
    const destination = encodeURIComponent(
      `${venue.venueAddress}, ${venue.venueCity ?? ''}, ${venue.venueState ?? ''}`,
    );
    return { apple: `daddr=${destination}`, google: destination };
  }
  // Compared one by one instead of by truthiness, because 0 is a valid latitude or longitude.
  const hasCoordinates =
    venue.venueLatitude !== null &&
    venue.venueLatitude !== undefined &&
    venue.venueLatitude !== '' &&
    venue.venueLongitude !== null &&
    venue.venueLongitude !== undefined &&
    venue.venueLongitude !== '';
  if (hasCoordinates) {
    const coordinates = encodeURIComponent(`${venue.venueLatitude},${venue.venueLongitude}`);
    // Uses || so that an empty name also falls through to the facility and then to the fixed
    // label.
    const name = encodeURIComponent(venue.venueName || venue.facility || 'Facility');
    return { apple: `q=${name}&ll=${coordinates}`, google: coordinates };
  }
  return { apple: '', google: '' };
}

/** The directions prompt for a venue. */
export function onPressMap(venue: VenueLike): void {
  const { apple, google } = directionsQueries(venue);
  const title = venue.venueName ? `Show Directions to ${venue.venueName}` : 'Show Directions';
  const openGoogle = {
    text: 'Open in Google Maps',
    // The query is inserted as it is; encoding it again would turn %2C into %252C.
    onPress: () => void openAddress(`${GOOGLE_MAPS_SEARCH}?api=1&query=${google}`),
  };
  // The const assertion keeps the literal type 'cancel', which would otherwise widen to string in
  // this separate object.
  const cancel = { text: 'Cancel', style: 'cancel' as const };
  // Apple Maps is offered on iOS only, ahead of Google Maps.
  const buttons =
    Platform.OS === 'ios'
      ? [{ text: 'Open in Apple Maps', onPress: () => void openAddress(`${APPLE_MAPS}?${apple}`) }, openGoogle, cancel]
      : [openGoogle, cancel];
  showDialog(title, undefined, buttons, { cancelable: true });
}
