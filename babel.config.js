module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  // Jest runs with NODE_ENV=test (and calls itself Metro).
  const jest = api.env('test');
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      // On the web worklets run on the page's one thread: their copies for the native UI
      // thread (source text and metadata in every worklet) stay out of the bundle.
      [
        'react-native-worklets/plugin',
        platform === 'web' ? { omitNativeOnlyData: true, substituteWebPlatformChecks: true } : {},
      ],
      // Metro turns a dynamic import() into a load of the module's own bundle; Jest runs the
      // modules as CommonJS, where it becomes a require on a later tick.
      ...(jest ? ['@babel/plugin-transform-dynamic-import'] : []),
    ],
  };
};
