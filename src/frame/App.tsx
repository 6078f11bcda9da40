import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { transportProblems } from '../config/buildSettings';
import { DialogHost } from '../platform/dialog';
import { persistor, store } from '../store';
import { StartScreen } from './StartScreen';

const problems = transportProblems();

export default function App() {
  if (problems.length > 0) return <MisconfiguredBuild problems={problems} />;
  return (
    <Provider store={store}>
      {/* Nothing renders until the saved state is back. */}
      <PersistGate loading={null} persistor={persistor}>
        <SafeAreaProvider>
          <StatusBar style="auto" />
          <StartScreen />
          <DialogHost />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

/** A build pointed at a plain-HTTP host would send tokens and passwords in the clear: refuse to start. */
function MisconfiguredBuild({ problems }: { problems: string[] }) {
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
  misconfigured: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#121212' },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', marginBottom: 12 },
  line: { color: '#E8E8E8', fontSize: 14, marginBottom: 4 },
});
