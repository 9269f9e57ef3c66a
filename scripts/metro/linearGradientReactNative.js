// The gradient's native component comes from requireNativeComponent, which react-native-web does
// not have: reading it off the whole module gives undefined as well, at the price of every export.
export {};
