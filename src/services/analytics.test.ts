/*
 * Sends an advert view and a media play through trackEvent and compares what the two recorded
 * services received. Each test starts with an empty record and the third member school selected,
 * awaits trackEvent, then reads the reports back by service name. The first service is checked for
 * the fields set over the caller's record, the second for that record unchanged.
 */
import { Platform } from 'react-native';

import { DISTRICT_ID, MEMBER_SCHOOLS } from '../config/district';
import { setTestSchool } from '../store/testing';
import { SCHOOLDATA, TEXTS } from '../config/AppConfig';
import { clearRecordedAnalytics, recordedAnalytics } from '../platform/analytics';
import { actions, adTypes, events, mediaTypes, trackEvent, type AdEventProps, type MediaEventProps } from './analytics';

const bannerView: AdEventProps = {
  action: actions.VIEW,
  adId: '1042',
  clientId: '305',
  clientName: 'Prairie Hardware',
  adType: adTypes.BANNERAD,
};

const broadcastPlay: MediaEventProps = {
  action: actions.VIEW,
  teamName: 'Varsity Football',
  opponent: 'Eastfield',
  facility: 'Bobcat Stadium',
  mediaLink: 'https://streams.example/live/1.m3u8',
  mediaType: mediaTypes.BROADCAST,
};

beforeEach(() => {
  clearRecordedAnalytics();
  setTestSchool(MEMBER_SCHOOLS[2].id);
});

// The last test replaces the firebaseAnalytics getter; left in place, it would silence the first
// service in later tests.
afterEach(() => jest.restoreAllMocks());

describe('trackEvent', () => {
  test.each([
    ['an advert view', events.AD, bannerView, { zoneId: adTypes.BANNERAD }],
    ['a media play', events.MEDIA, broadcastPlay, {}],
  ] as const)(
    '%s: the first service gets the school and app fields, the second the caller record alone',
    async (_, event, props, zone) => {
      await trackEvent(event as typeof events.AD, props as AdEventProps);

      const [first] = recordedAnalytics('firebase');
      expect(first.event).toBe(event);
      expect(first.params).toEqual({
        ...props,
        schoolId: MEMBER_SCHOOLS[2].id,
        schoolName: MEMBER_SCHOOLS[2].schoolName,
        // A district build reports the district whatever school is chosen.
        appId: DISTRICT_ID,
        appName: TEXTS.appTitle,
        os: Platform.OS,
        ...zone,
      });
      // toEqual treats an undefined property like a missing one, so the key itself is checked: an
      // advert has zoneId, a media play does not.
      expect('zoneId' in first.params).toBe('zoneId' in zone);

      expect(recordedAnalytics('amplitude')).toEqual([{ service: 'amplitude', event, params: props }]);
    },
  );

  test('the added fields win over caller fields of the same name and follow a school switch', async () => {
    // Both names are ones firstServiceProperties sets after spreading the caller's record, so
    // 'spoofed' must be gone from the first service's report.
    const props = { ...bannerView, schoolId: 'spoofed', os: 'spoofed' } as AdEventProps;
    await trackEvent(events.AD, props);
    setTestSchool(MEMBER_SCHOOLS[5].id);
    await trackEvent(events.AD, bannerView);

    // Reports come back in call order: the first was sent before the switch and keeps the third
    // school, the second names the sixth.
    const [before, after] = recordedAnalytics('firebase').map((r) => r.params);
    expect(before).toMatchObject({ schoolId: MEMBER_SCHOOLS[2].id, os: Platform.OS });
    expect(after).toMatchObject({ schoolId: MEMBER_SCHOOLS[5].id, schoolName: MEMBER_SCHOOLS[5].schoolName });
    // The second service still gets exactly what the caller passed.
    expect(recordedAnalytics('amplitude')[0].params).toEqual(props);
  });

  test('with the first service switched off only the second one reports', async () => {
    jest.spyOn(SCHOOLDATA, 'firebaseAnalytics', 'get').mockReturnValue(false);
    await trackEvent(events.MEDIA, broadcastPlay);
    expect(recordedAnalytics('firebase')).toEqual([]);
    expect(recordedAnalytics('amplitude')).toHaveLength(1);
  });
});
