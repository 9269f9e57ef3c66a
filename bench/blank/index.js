// The smallest Expo web app: the floor the app's start-up is measured against. It shows one line
// of text, as Lighthouse needs a contentful paint to score a page.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Blank() {
  return (
    <View testID="blankRoot" style={{ flex: 1 }}>
      <Text>Blank</Text>
    </View>
  );
}

registerRootComponent(Blank);
