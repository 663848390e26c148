/*
 * Runs two records through `eventDetailProps`: one whose act replaces the event's own fields, and
 * one with little more than a name and a picture. Both compare just the listed fields, since
 * `toMatchObject` ignores the others.
 */
import { eventDetailProps } from './detailFormat';

const ZONE = 'America/Chicago';

describe('the detail of a schedule event', () => {
  it('shows the act instead of the event, with venue times', () => {
    // Doors and start lie on different UTC days but on the same Chicago evening: 23:45 on 4 July
    // becomes 6:45 PM and 00:30 on 5 July becomes 7:30 PM, both on 4 July.
    const props = eventDetailProps(
      {
        id: '4',
        name: 'Main stage',
        description: 'The event',
        imageURL: 'https://img.test/event.png',
        artistName: 'The Fiddlers',
        artistDescription: '<p>The band</p>',
        artistImageUrl: 'https://img.test/band.png',
        artistSpotifyUrl: 'https://spotify.test/fiddlers',
        startTime: '2024-07-05 00:30:00',
        endTime: '2024-07-05 02:00:00',
        doorsOpenTime: '2024-07-04 23:45:00',
        minPrice: '10',
        maxPrice: 25,
        purchaseURL: 'https://tickets.test/4',
      },
      ZONE,
    );
    expect(props).toMatchObject({
      name: 'The Fiddlers',
      description: '<p>The band</p>',
      coverImageUrl: 'https://img.test/band.png',
      spotifyUrl: 'https://spotify.test/fiddlers',
      date: 'Thursday, July 4, 2024',
      startTime: '7:30 PM',
      endTime: '9:00 PM',
      doorsOpenTime: '6:45 PM',
      minPrice: 10,
      maxPrice: 25,
      buyTicketsUrl: 'https://tickets.test/4',
    });
  });

  it('falls back to the event, and leaves out what is missing or unreadable', () => {
    // `minPrice` is present but not numeric and `maxPrice` is absent; both must end as undefined.
    const props = eventDetailProps(
      { id: '1', name: 'Pig Races', imageURL: 'https://img.test/pigs.png', minPrice: 'free' },
      ZONE,
    );
    expect(props).toMatchObject({
      name: 'Pig Races',
      coverImageUrl: 'https://img.test/pigs.png',
      date: '',
      startTime: '',
      endTime: '',
      doorsOpenTime: '',
      minPrice: undefined,
      maxPrice: undefined,
    });
  });
});
