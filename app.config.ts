// The static settings are in app.json; this adds what comes from the build's environment: the
// mobile-ads SDK's application ids, which its config plugin writes into the native projects.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTs } from 'tsx/cjs/api';

import type { BuildSettings } from './src/config/buildSettings';

// The config loader compiles this file only, not what it imports; tsx reads the settings module.
const { buildSettings } = requireTs('./src/config/buildSettings.ts', __filename) as { buildSettings: BuildSettings };

const ADS_PLUGIN = 'react-native-google-mobile-ads';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  plugins: (config.plugins ?? []).map((plugin) =>
    plugin === ADS_PLUGIN
      ? [ADS_PLUGIN, { androidAppId: buildSettings.adsAppIdAndroid, iosAppId: buildSettings.adsAppIdIos }]
      : plugin,
  ),
});
