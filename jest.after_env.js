/* global beforeAll */
const { configure } = require('@testing-library/react-native');
const { Dimensions } = require('react-native');

// A condition that holds in a few hundred milliseconds on an idle machine can take seconds on a
// busy one (a whole suite, or several beside each other): waitFor and findBy give it 5 s.
configure({ asyncUtilTimeout: 5000 });

// Design units equal pixels at the 428 x 926 reference window.
beforeAll(() => {
  const size = { width: 428, height: 926, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
});

// Screens whose code loads on first use draw at once in tests, whatever the machine's speed: the
// lazily loaded modules that a test file imported are loaded before its tests run.
beforeAll(() => require('./src/navigation/lazy_module').loadLazyModules());
