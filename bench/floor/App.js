// The floor: the least an app of this stack can start with. It holds what the app's first screen
// cannot do without, built with the app's own dependencies and export settings: the root stack,
// the drawer and the bottom tabs with a stack inside (the app's navigators), one virtualised
// list of 1,000 rows (Home's feed stands for it), a Redux store persisted to storage (the app's
// saved state), the safe-area provider, and the same root view as the app (a plain view in the
// browser, the gesture library's root on a device). Nothing else: no data layer, no screens, no
// fonts or pictures. So what the app carries beyond this is its own code and libraries, and the
// ratio against it is a fair one.
import { configureStore, createSlice } from '@reduxjs/toolkit';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { RootView } from './RootView';

/**
 * This reducer is the store's root reducer, not one branch of it, so its fields sit at the top of
 * the state.
 */
const school = createSlice({
  name: 'school',
  initialState: { name: 'Floor' },
  reducers: { setName: (state, action) => ({ ...state, name: action.payload }) },
});

const store = configureStore({
  reducer: persistReducer({ key: 'floor', storage: AsyncStorage }, school.reducer),
  // redux-persist dispatches actions that carry functions, which the toolkit's serializability
  // check would report.
  middleware: (getDefault) => getDefault({ serializableCheck: false }),
});
/**
 * Starts reading the saved state from AsyncStorage. PersistGate in App waits on this object.
 */
const persistor = persistStore(store);

/**
 * Ids run from "0" to "999" and titles from "Row 1" to "Row 1000". The bench takes the text "Row
 * 1" as the sign that the list is on screen.
 */
const ROWS = Array.from({ length: 1000 }, (_, i) => ({ id: String(i), title: `Row ${i + 1}` }));

function ListScreen() {
  // Reads state.name directly because the school reducer is the root.
  const name = useSelector((state) => state.name);
  return (
    <FlatList
      testID="floor-list"
      data={ROWS}
      keyExtractor={(row) => row.id}
      ListHeaderComponent={<Text style={styles.header}>{name}</Text>}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text>{item.title}</Text>
        </View>
      )}
    />
  );
}

function Blank() {
  return <View style={styles.fill} />;
}

/**
 * The navigators are created once, at module level. Created inside a component, they would be new
 * component types on each render, and the screens below would remount and lose their state.
 */
const Root = createStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const Home = createStackNavigator();

function HomeStack() {
  return (
    <Home.Navigator>
      <Home.Screen name="List" component={ListScreen} />
    </Home.Navigator>
  );
}

/**
 * Tabs, drawer and root stack hide their headers, so the header above the list is the one of
 * HomeStack.
 */
function TabNavigator() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeStack} />
      <Tabs.Screen name="Other" component={Blank} />
    </Tabs.Navigator>
  );
}

function DrawerNavigator() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="HOME" component={TabNavigator} />
      <Drawer.Screen name="OTHER" component={Blank} />
    </Drawer.Navigator>
  );
}

export default function App() {
  return (
    <RootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <NavigationContainer>
              <Root.Navigator screenOptions={{ headerShown: false }}>
                <Root.Screen name="Main" component={DrawerNavigator} />
              </Root.Navigator>
            </NavigationContainer>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </RootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { padding: 16, fontSize: 20, fontWeight: '700' },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderColor: '#ddd' },
});
