module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      // On the web worklets run on the page's one thread: their copies for the native UI
      // thread (source text and metadata in every worklet) stay out of the bundle.
      [
        'react-native-worklets/plugin',
        platform === 'web' ? { omitNativeOnlyData: true, substituteWebPlatformChecks: true } : {},
      ],
    ],
  };
};
