import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from './src/shell/App';

// The app registers under its own name; registerRootComponent also wires the web root.
AppRegistry.registerComponent('tellavora', () => App);
registerRootComponent(App);
