// The gradient's native component comes from requireNativeComponent, which react-native-web does
// not have. Calling the missing function threw while the chart library loaded, so the web gets one
// that finds no component: charts draw, and only a gradient (which the widgets never ask) would not.
export const requireNativeComponent = () => undefined;
