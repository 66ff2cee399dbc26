// The app's one stack: the native stack on the phone (transitions, native screens); on web the light
// one of stackNavigator.web.tsx, which draws what the native stack draws there.
export { createNativeStackNavigator as createAppStackNavigator } from '@react-navigation/native-stack';
