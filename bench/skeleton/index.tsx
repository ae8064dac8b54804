// The reference app of npm run bench:web: what Paper and React Navigation cost on their own.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Button, PaperProvider } from 'react-native-paper';

const Stack = createNativeStackNavigator();

function Start() {
  return (
    <Button mode="contained" onPress={() => {}}>
      Skelet
    </Button>
  );
}

function Skeleton() {
  return (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

registerRootComponent(Skeleton);
