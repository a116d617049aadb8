// Touch and mouse gestures: what the app uses of react-native-gesture-handler. The web build gets the
// library's pointer-event implementation, so one gesture serves a finger on phones and a mouse drag.
export { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
