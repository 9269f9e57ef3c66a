// What the HTML renderer's CommonJS build reads off require('react-native'); a require of the
// whole module would keep every export of react-native-web in the web bundle.
export {
  ActivityIndicator,
  Dimensions,
  Image,
  Linking,
  Platform,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableNativeFeedback,
  View,
} from 'react-native';
