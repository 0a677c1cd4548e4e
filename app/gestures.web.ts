// In the browser no screen uses the gesture system (the stack navigator's web
// build has no swipe gestures), so its 50 KB are left out of the page: the
// root is a plain view.
export { View as GestureRoot } from 'react-native';
