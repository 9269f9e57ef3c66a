import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import AppRoot from './src/shell/AppRoot';

// The app registers under its own name; registerRootComponent also wires the web root.
AppRegistry.registerComponent('tellavora', () => AppRoot);
registerRootComponent(AppRoot);
