// The app's entry: expo-router's own start, over a route context of ours. Only the root component
// is registered here, so that Fast Refresh never reloads the entry itself.
import '@expo/metro-runtime';
// Before the app's own modules, so the home feed's data is on its way while they load.
import './earlyRequests';

import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { App } from './App';
import { inSteps } from './inSteps';

// Modules run at their first use in the browser's build; the heaviest of the first screen's are
// run ahead, each in a step of its own, rather than all inside the first drawing.
inSteps([
  // NativeWind's styling of every React Native component, set up by the first element drawn.
  () => require('react-native-css-interop/dist/runtime/components'),
  () => require('expo-router'),
  () => renderRootComponent(App),
]);
