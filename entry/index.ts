// The app's entry: expo-router's own start, over a route context of ours. Only the root component
// is registered here, so that Fast Refresh never reloads the entry itself.
import '@expo/metro-runtime';

import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { App } from './App';

renderRootComponent(App);
