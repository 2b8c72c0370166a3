import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment so that one source tree serves the local demo,
// development phones on the LAN and shipped builds.
const config: ExpoConfig = {
  name: 'Tavolune',
  slug: 'tavolune',
  scheme: 'tavolune',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/icon.png',
  ios: {
    bundleIdentifier: 'fr.tavolune.app',
    supportsTablet: false,
  },
  android: {
    package: 'fr.tavolune.app',
  },
  // The page's language, description and colour; its French body text is in public/index.html.
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/icon.png',
    lang: 'fr',
    description:
      'Tavolune\u00a0: les bons plans jeux vidéo, consoles, Blu-ray et produits dérivés repérés chaque jour, avec vos alertes.',
    themeColor: '#FF4E00',
  },
  plugins: [
    'expo-secure-store',
    [
      'expo-splash-screen',
      { image: './src/assets/splash.png', imageWidth: 200, backgroundColor: '#252932' },
    ],
  ],
  extra: {
    ENV: process.env.EXPO_PUBLIC_ENV ?? 'local',
  },
};

export default config;
