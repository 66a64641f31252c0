// The floor of the stack: an Expo app that draws one text.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>Welcome!</Text>;
}

registerRootComponent(App);
