/* global beforeAll */
const { Dimensions } = require('react-native');

// Design units equal pixels at the 428 x 926 reference window.
beforeAll(() => {
  const size = { width: 428, height: 926, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
});
