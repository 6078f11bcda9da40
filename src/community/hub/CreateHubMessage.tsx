// The modal that writes a hub message: the sport list, then the form.
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS } from '../../config/AppConfig';
import type { CreateHubMessageParamList, ModalScreenProps } from '../../frame/routes';
import { CreateHubMessageMain } from './CreateHubMessageMain';
import { CreateHubMessageSubmit } from './CreateHubMessageSubmit';

/**
 * Created once at module level. Inside the component each render would make a new navigator type,
 * and React would remount both pages and lose the typed text.
 */
const Stack = createStackNavigator<CreateHubMessageParamList>();

/**
 * The reload callback skips the first page: it is set as an initial param of the form, and React
 * Navigation merges it with the school and sport that the first page passes when it navigates.
 */
export function CreateHubMessage({ route }: ModalScreenProps<'CreateHubMessage'>) {
  const refreshMethod = route.params?.refreshMethod;
  return (
    <SafeAreaView style={[styles.area, { backgroundColor: COLORS.main }]}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CreateHubMessageMain" component={CreateHubMessageMain} />
        <Stack.Screen
          name="CreateHubMessageSubmit"
          component={CreateHubMessageSubmit}
          initialParams={{ refreshMethod }}
        />
      </Stack.Navigator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});

export default CreateHubMessage;
