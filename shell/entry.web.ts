// The app's entry on the web. The first content request and the code of the screens a start
// shows go out first and in parallel, and the app renders once that code is in: a screen whose
// code is already loaded renders at once, where one still loading would be drawn behind a loading
// fallback that is held on screen for a while after the code arrives.
import '@expo/metro-runtime';
// Installs the loader of split chunks that the first screens' code comes through.
import 'expo';

import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { firstScreensLoaded } from './startWeb';

void firstScreensLoaded.then(() => renderRootComponent(App));
