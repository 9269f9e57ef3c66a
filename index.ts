import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { AppRoot } from './src/app';

// The app registers under its own name; registerRootComponent also wires the web root.
AppRegistry.registerComponent('tellavora', () => AppRoot);
registerRootComponent(AppRoot);
