// The app's entry: expo-router's own start, over a route context of ours. Only the root component
// is registered here, so that Fast Refresh never reloads the entry itself.
import '@expo/metro-runtime';
// Before the app's own modules, so the home feed's data is on its way while they load.
import './earlyRequests';

import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { App } from './App';

renderRootComponent(App);
