/*
 * Builds the Expo app configuration from appInfo.json and fixed settings, laid over the config
 * Expo passes in. Missing environment variables are filled from .env.example first, while the
 * module loads, so they are set before Expo calls the exported function.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import info from './config/appInfo.json';

// Without a .env, every Expo command (export included, not only `npm start`) builds with the
// local backend's settings from .env.example; values already in the environment win.
function takeExampleSettingsWithoutEnv(root: string): void {
  // An existing .env stops the fill entirely, even if it lacks some of the keys.
  if (existsSync(join(root, '.env'))) return;
  const example = join(root, '.env.example');
  if (!existsSync(example)) return;
  for (const line of readFileSync(example, 'utf8').split('\n')) {
    // The key cannot contain "=", so the first one splits the line: EXPO_PUBLIC_A=b=c gives the
    // value b=c. Lines that don't match, comments among them, are skipped.
    const match = /^(EXPO_PUBLIC_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
    // A variable set to an empty string counts as set and is kept.
    if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
  }
}

takeExampleSettingsWithoutEnv(__dirname);

/**
 * The spread comes first, so the keys below replace incoming ones whole, plugins included.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: info.name,
  slug: info.slug,
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  scheme: 'mirovellhvac',
  userInterfaceStyle: 'automatic',
  android: {
    package: info.androidPackageName,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#20B2AA',
    },
  },
  web: {
    output: 'single',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    ['expo-router', { asyncRoutes: { web: true, default: 'development' } }],
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#20B2AA',
      },
    ],
    'expo-font',
    'expo-sqlite',
    'expo-notifications',
    '@sentry/react-native/expo',
  ],
  experiments: { typedRoutes: true },
});
