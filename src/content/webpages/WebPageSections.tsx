// The drawer's web-page sections: the district calendar and scoreboard (addresses from the
// build configuration) and the school's registration and ticket pages (addresses from its
// record). The home icon starts a page again at its own address.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useColorScheme } from 'react-native';

import { useSchoolInfoQuery } from '../../api/contentApi';
import { useLoadState, useSchoolArg } from '../../api/useLoad';
import { SCHOOLDATA } from '../../config/AppConfig';
import { Palette } from '../../config/palette';
import { isWebAddress } from '../../platform/links';
import { WebPageView } from '../../platform/webView';
import { BannerAdStrip } from '../../media/BannerAdStrip';
import { LoadStateNotice } from '../../ui/LoadStateNotice';
import { SectionHeader } from '../../ui/SectionHeader';
import { SectionHeaderWithIcon } from '../../ui/SectionHeaderWithIcon';
import { Spacer } from '../../ui/Spacer';
import { WebPageNotice } from './WebPageNotice';

interface SectionPageProps {
  url: string | null | undefined;
  backgroundColor: string;
  title: string;
  /** Covers the page with a spinner until it has loaded. */
  spinner?: boolean;
  /**
   * A counter, not a flag: each new value starts the page again at `url`. Callers that leave it
   * out stay at 1.
   */
  reload?: number;
}

/** The page, or a notice when its address is missing or not a web address. */
function SectionPage({ url, backgroundColor, title, spinner = false, reload = 1 }: SectionPageProps) {
  // Holds the key of the last page that finished loading instead of a boolean. A new key therefore
  // brings the spinner back by itself, with no reset needed.
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const address = url?.trim() ?? '';
  // This return has to stay below the `useState` call, because hooks must run in the same order on
  // every render, whether or not the address is usable.
  if (!isWebAddress(address)) return <WebPageNotice missing={address === ''} />;
  // Joins the counter and the address, so going from 1 to 2 changes the key even when the address
  // is the same. React then drops the old `WebPageView` and mounts a fresh one, which loses any
  // browsing done inside the page. A load end reported by the old view carries the old key and
  // does not lift the spinner from the new page.
  const key = `${reload}:${address}`;
  return (
    <View style={styles.page}>
      <WebPageView
        key={key}
        url={address}
        media
        backgroundColor={backgroundColor}
        title={title}
        testID="section-page"
        onLoadEnd={() => setLoadedFor(key)}
      />
      {spinner && loadedFor !== key ? (
        <View style={styles.cover}>
          <ActivityIndicator size="large" accessibilityLabel="Loading page" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Calls a hook, so it must itself be called unconditionally while a component renders.
 */
function usePageBackground(): string {
  return useColorScheme() === 'dark' ? Palette.darkBackground : Palette.lightBackground;
}

/**
 * Passes no `reload`, so its page is mounted afresh only if the address changes.
 */
export function CalendarPage() {
  return (
    <View style={[styles.screen, { backgroundColor: usePageBackground() }]}>
      <Spacer />
      <SectionHeader title="Calendar" />
      <Spacer />
      <SectionPage url={SCHOOLDATA.calendarUrl} backgroundColor={Palette.darkmodeGrey3} title="Calendar" />
      <BannerAdStrip />
    </View>
  );
}

export function DistrictScoreboardPage() {
  // The home icon raises this with an updater function, so two quick taps count as two steps.
  const [reload, setReload] = useState(1);
  return (
    <View style={[styles.screen, { backgroundColor: usePageBackground() }]}>
      <Spacer />
      <SectionHeaderWithIcon
        title="District Scoreboard"
        icon="home"
        iconLabel="Reload page"
        onPress={() => setReload((n) => n + 1)}
      />
      <Spacer />
      <SectionPage
        url={SCHOOLDATA.districtScoreboardUrl}
        backgroundColor={Palette.darkmodeGrey3}
        title="District Scoreboard"
        reload={reload}
      />
    </View>
  );
}

/** The registration or ticket page of the current school. */
function SchoolPage({ title, field }: { title: string; field: 'registrationDomain' | 'ticketingDomain' }) {
  const dark = useColorScheme() === 'dark';
  // Restarts only the web page; the school record is not asked for again. The count carries over
  // when the school changes, and the new address in the key is what swaps the page.
  const [reload, setReload] = useState(1);
  const query = useSchoolInfoQuery(useSchoolArg());
  // `data` is tested before `status` below, so a record already held keeps its page up even if the
  // status turns to loading or failed. Without a record come the spinner, the failure notice with
  // its retry, and for any other status the missing-page notice. A record whose field is empty
  // also ends in that notice, through `SectionPage`.
  const { status, data, retry } = useLoadState(query);
  return (
    <View style={[styles.screen, { backgroundColor: dark ? Palette.darkmodeGrey1 : 'white' }]}>
      <Spacer />
      <SectionHeaderWithIcon
        title={title}
        icon="home"
        iconLabel="Reload page"
        onPress={() => setReload((n) => n + 1)}
      />
      <Spacer />
      {data ? (
        <SectionPage url={data[field]} backgroundColor="white" title={title} spinner reload={reload} />
      ) : status === 'loading' ? (
        <View style={styles.cover}>
          <ActivityIndicator size="large" accessibilityLabel="Loading page" />
        </View>
      ) : status === 'failed' ? (
        <LoadStateNotice status={status} contentType={title} onRetry={retry} />
      ) : (
        <WebPageNotice missing />
      )}
    </View>
  );
}

export function RegistrationPage() {
  return <SchoolPage title="Registration" field="registrationDomain" />;
}

export function TicketsPage() {
  return <SchoolPage title="Tickets" field="ticketingDomain" />;
}

/**
 * `cover` is positioned absolutely, so the spinner lies over the page and takes no room from it in
 * the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
