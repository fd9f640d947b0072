/*
 * A minimal native-stack application for the blank benchmarks: the container and navigator are
 * real, but the only screen renders one text, whose `testID` lets a test find it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();

function Only() {
  return <Text testID="blank.text">Blank</Text>;
}

/** The navigator the application uses, with one screen showing one text. */
export function BlankStack() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Only" component={Only} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
