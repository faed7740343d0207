import { waitFor } from '@testing-library/react-native';

/**
 * The bundle as a launch loads it, with the start-up replaced by a recording stand-in. A launch
 * made only for a background push message loads the bundle and never shows the root.
 */
function loadBundle() {
  const main = jest.fn(async () => {});
  let modules!: {
    AppEntry: typeof import('./app_entry').AppEntry;
    registerRootComponent: jest.Mock;
    /** The renderer and React of the bundle's own module registry. */
    render: typeof import('@testing-library/react-native').render;
    React: typeof import('react');
  };
  jest.isolateModules(() => {
    jest.doMock('./main', () => ({ main }));
    jest.doMock('./my_app', () => ({ MyApp: () => null }));
    jest.doMock('expo', () => ({
      ...jest.requireActual('expo'),
      registerRootComponent: jest.fn(),
    }));
    jest.requireActual('../index');
    modules = {
      AppEntry: jest.requireActual<typeof import('./app_entry')>('./app_entry').AppEntry,
      registerRootComponent: jest.requireMock('expo').registerRootComponent,
      render: jest.requireActual<typeof import('@testing-library/react-native')>(
        '@testing-library/react-native/pure',
      ).render,
      React: jest.requireActual<typeof import('react')>('react'),
    };
  });
  return { main, ...modules };
}

it('starts nothing when the bundle is loaded without showing the app', () => {
  const bundle = loadBundle();
  expect(bundle.registerRootComponent).toHaveBeenCalledWith(bundle.AppEntry);
  expect(bundle.main).not.toHaveBeenCalled();
});

it('runs the start-up once when the app is shown', async () => {
  const bundle = loadBundle();
  const { React, AppEntry } = bundle;
  const { rerender, unmount } = bundle.render(React.createElement(AppEntry));
  rerender(React.createElement(AppEntry));
  await waitFor(() => expect(bundle.main).toHaveBeenCalledTimes(1));
  unmount();
});
