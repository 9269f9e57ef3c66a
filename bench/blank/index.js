// The smallest Expo web app: the floor the app's start-up is measured against.
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

function Blank() {
  return <View testID="blankRoot" style={{ flex: 1 }} />;
}

registerRootComponent(Blank);
