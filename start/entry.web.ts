/* eslint-disable import/order -- this file exists for the order in which its imports are evaluated */
// The app's entry on the web. The first content request and the code of the screens a start
// shows go out first, before the UI libraries are evaluated, and the app renders once that code is
// in: a screen whose code is already loaded renders at once, where one still loading would be
// drawn behind a loading fallback that is held on screen for a while after the code arrives.

// Installs the loader of split chunks, which the first screens' code comes through.
import 'expo';

import { firstScreensLoaded } from './firstScreens';

import '@expo/metro-runtime';
import { App } from 'expo-router/build/qualified-entry';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { registerScreenCodeFetcher } from './screenCodeFetcher';

registerScreenCodeFetcher();

void firstScreensLoaded.then(() => renderRootComponent(App));
