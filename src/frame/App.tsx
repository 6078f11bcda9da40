/*
 * Builds the root component and picks what is on screen: an error page when transportProblems
 * reports anything, the launch screen until start-up is ready, then the navigators over the store.
 * On mount an effect hands runStartup the device steps and a set of callbacks, which fill the
 * state that LaunchScreen and later RootNavigator read. The launch phase sits outside the redux
 * Provider, so its loads are given the store directly. DialogHost stays mounted beside both
 * phases, so a dialog can show in either.
 */
import { NavigationContainer, DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import type { PresentingSponsorRecord } from '../api/records/sponsors';
import { COLORS, SCHOOLDATA } from '../config/AppConfig';
import { transportProblems } from '../config/buildSettings';
import { DialogHost } from '../platform/dialog';
import { hideLaunchSplash } from '../platform/launchSplash';
import { persistor, store } from '../store';
import { startHomeLoads, whenRestored } from './homeFirstLoads';
import { LaunchScreen } from './LaunchScreen';
import { RootNavigator } from './navigators';
import { RootView } from './RootView';
import { deviceStartupSteps, runStartup } from './startup';

/**
 * Worked out once, when the module loads, so the answer cannot change between renders.
 */
const problems = transportProblems();

/** The navigation theme: the platform's own themes for national builds, the school's otherwise. */
export function navigationTheme(dark: boolean, build = SCHOOLDATA): Theme {
  if (build.isNational) return dark ? DarkTheme : DefaultTheme;
  const base = dark ? DarkTheme : DefaultTheme;
  // Colours not listed here, such as the notification colour, come from the base theme. Text and
  // border are the same in dark and light; a district build uses its district colour for both page
  // and card.
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      primary: COLORS.background as string,
      background: build.isDistrict ? COLORS.district : (COLORS.background as string),
      card: build.isDistrict ? COLORS.district : COLORS.main,
      text: 'rgb(28, 28, 30)',
      border: 'rgb(224, 224, 224)',
    },
  };
}

export default function App() {
  const [ready, setReady] = useState(false);
  const [schoolRestored, setSchoolRestored] = useState(false);
  const [counterOpacity, setCounterOpacity] = useState(0);
  const [launchSponsors, setLaunchSponsors] = useState<PresentingSponsorRecord[]>([]);

  useEffect(() => {
    // The early return for a misconfigured build comes after this hook, so without this check the
    // start-up steps would still run behind the error page.
    if (problems.length > 0) return;
    const timers: ReturnType<typeof setTimeout>[] = [];
    let live = true;
    void runStartup(
      {
        ...deviceStartupSteps,
        startFirstLoads: () => void startHomeLoads(store, whenRestored(persistor)),
        // Each timer is kept so that unmounting can cancel the ones still waiting.
        setTimeout: (fn, ms) => timers.push(setTimeout(fn, ms)),
      },
      {
        onSponsors: (list) => live && setLaunchSponsors(list),
        onSchoolRestored: () => live && setSchoolRestored(true),
        onReady: () => live && setReady(true),
        onCounterVisible: () => live && setCounterOpacity(1),
      },
    );
    // Clearing timers does not stop promises already under way; the live flag makes their late
    // callbacks do nothing.
    return () => {
      live = false;
      timers.forEach(clearTimeout);
    };
  }, []);

  if (problems.length > 0) return <MisconfiguredBuild problems={problems} />;
  return (
    <RootView style={styles.fill}>
      <SafeAreaProvider>
        {ready ? (
          <AppProper schoolSelected={schoolRestored} />
        ) : (
          <LaunchScreen
            schoolRestored={schoolRestored}
            sponsors={launchSponsors}
            counterOpacity={counterOpacity}
            onContinue={() => setReady(true)}
          />
        )}
        <DialogHost />
      </SafeAreaProvider>
    </RootView>
  );
}

/**
 * Mounted only once ready is set, by start-up or by the launch screen's Continue. PersistGate then
 * holds back the navigators, so their first render already sees the restored store.
 */
function AppProper({ schoolSelected }: { schoolSelected: boolean }) {
  const dark = useColorScheme() === 'dark';
  return (
    <Provider store={store}>
      {/* Nothing renders until the saved state is back. */}
      <PersistGate loading={null} persistor={persistor}>
        <View style={[styles.fill, { backgroundColor: '#fff' }]}>
          <StatusBar style={COLORS.statusBar === 'dark-content' ? 'dark' : 'light'} />
          <NavigationContainer theme={navigationTheme(dark)}>
            <RootNavigator schoolSelected={schoolSelected} />
          </NavigationContainer>
        </View>
      </PersistGate>
    </Provider>
  );
}

/** A build pointed at a plain-HTTP host would send tokens and passwords in the clear: refuse to start. */
function MisconfiguredBuild({ problems }: { problems: string[] }) {
  // The start-up steps never run here, so nothing else takes the launch splash away.
  useEffect(hideLaunchSplash, []);
  return (
    <View style={styles.misconfigured}>
      <Text style={styles.title}>This build cannot start</Text>
      {problems.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  misconfigured: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#121212' },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', marginBottom: 12 },
  line: { color: '#E8E8E8', fontSize: 14, marginBottom: 4 },
});
