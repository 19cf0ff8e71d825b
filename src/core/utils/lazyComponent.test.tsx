/*
 * Follows a lazily imported module through loading, already loaded and failed states, using a
 * stubbed importer in place of a real import. Components made from one module share its load, so
 * the importer's call count shows whether a load was reused or started again.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyComponent, lazyModule } from './lazyComponent';

const parts = {
  Hello: ({ name }: { name: string }) => <Text>Привет, {name}</Text>,
  Bye: () => <Text>Пока</Text>,
};

/** The smallest boundary with a retry, as the app's own error screen offers one. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Pressable onPress={() => this.setState({ failed: false })}>
        <Text>Попробовать снова</Text>
      </Pressable>
    );
  }
}

// A drawing that waits for a module is rendered the asynchronous way.

test('draws the fallback until the module arrives, loading it once for all its components', async () => {
  // Does nothing until the importer runs on the first draw, which swaps in the function that
  // resolves the module.
  let arrive = () => undefined as void;
  const importer = jest.fn(
    () => new Promise<typeof parts>((resolve) => (arrive = () => resolve(parts))),
  );
  // Creating the module and its components does not call the importer; drawing them does.
  const module = lazyModule(importer);
  const Hello = lazyComponent(module, 'Hello', <Text>Загрузка</Text>);
  const Bye = lazyComponent(module, 'Bye');

  await renderAsync(
    <>
      <Hello name="Анна" />
      <Bye />
    </>,
  );
  expect(screen.getByText('Загрузка')).toBeTruthy();

  await act(async () => arrive());
  expect(screen.getByText('Привет, Анна')).toBeTruthy();
  expect(screen.getByText('Пока')).toBeTruthy();
  expect(importer).toHaveBeenCalledTimes(1);
});

test('a loaded module draws at once, without a fallback frame', async () => {
  const module = lazyModule(() => Promise.resolve(parts));
  const Hello = lazyComponent(module, 'Hello', <Text>Загрузка</Text>);
  // Fills the module's `loaded` value first, so drawing never has to suspend.
  await module.load();

  await renderAsync(<Hello name="Борис" />);
  expect(screen.getByText('Привет, Борис')).toBeTruthy();
  expect(screen.queryByText('Загрузка')).toBeNull();
});

test('a failed load reaches the error boundary, whose retry loads again', async () => {
  // React reports errors caught by a boundary through console.error; the stub keeps the expected
  // failure out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const importer = jest
    .fn<Promise<typeof parts>, []>()
    .mockRejectedValueOnce(new Error('Loading module failed'))
    .mockResolvedValue(parts);
  const module = lazyModule(importer);
  const Bye = lazyComponent(module, 'Bye');

  await renderAsync(
    <Boundary>
      <Bye />
    </Boundary>,
  );
  expect(importer).toHaveBeenCalledTimes(1);

  // Clearing `failed` mounts the component afresh, and that mount starts the second load.
  await fireEventAsync.press(screen.getByText('Попробовать снова'));
  // Joins the load already started, or returns its result, so the importer count stays at two.
  await act(() => module.load());
  expect(screen.getByText('Пока')).toBeTruthy();
  expect(importer).toHaveBeenCalledTimes(2);
});
