// The stack's own module reads InteractionManager off a namespace import of react-native, which
// keeps every export of react-native-web in the web bundle; this one names the export it needs.
export { InteractionManager } from 'react-native';
