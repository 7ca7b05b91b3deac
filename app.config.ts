import type { ConfigContext, ExpoConfig } from 'expo/config';

import info from './config/appInfo.json';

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
