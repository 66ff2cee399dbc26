// The app's navigation container: the full one on the phone (its back button goes through it); on web
// the light one of navigationContainer.web.tsx.
export { NavigationContainer as AppNavigationContainer } from '@react-navigation/native';
