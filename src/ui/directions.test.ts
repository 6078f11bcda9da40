/*
 * Table tests for the map queries: a street address, coordinates without a name, coordinates given
 * as text with a facility name, and a venue with neither. The expected texts are already
 * percent-encoded, so a comma appears as %2C.
 */
import { directionsQueries } from './directions';

describe('directions', () => {
  it.each([
    [
      { venueName: 'Memorial Stadium', venueAddress: '1 Main St', venueCity: 'Tessmar', venueState: 'TX' },
      { apple: 'daddr=1%20Main%20St%2C%20Tessmar%2C%20TX', google: '1%20Main%20St%2C%20Tessmar%2C%20TX' },
    ],
    [
      { venueLatitude: 29.5, venueLongitude: -97.9 },
      { apple: 'q=Facility&ll=29.5%2C-97.9', google: '29.5%2C-97.9' },
    ],
    [
      { facility: 'Gym B', venueLatitude: '1', venueLongitude: '2' },
      { apple: 'q=Gym%20B&ll=1%2C2', google: '1%2C2' },
    ],
    [{ venueName: 'Nowhere' }, { apple: '', google: '' }],
  ])('directions for %p', (venue, queries) => expect(directionsQueries(venue)).toEqual(queries));
});
