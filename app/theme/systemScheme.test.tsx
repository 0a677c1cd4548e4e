/*
 * Mounts components that read the system scheme while `Appearance` is replaced by spies, so the
 * test decides both what the scheme is and when a change is told.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Appearance, Text, type ColorSchemeName } from 'react-native';

import { useSystemScheme } from './isDarkMode';

function SchemeLabel() {
  return <Text>{useSystemScheme()}</Text>;
}

it('shares one system listener among every reader, tells each of a change, and lets go with the last', () => {
  const listeners: ((preferences: { colorScheme: ColorSchemeName }) => void)[] = [];
  const remove = jest.fn();
  let system: ColorSchemeName = 'light';
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => system);
  // Keeps each registered listener, so the test can count them and fire the change itself.
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    listeners.push(listener);
    return { remove };
  });

  const view = render(
    <>
      {Array.from({ length: 30 }, (_, i) => (
        <SchemeLabel key={i} />
      ))}
    </>,
  );
  expect(screen.getAllByText('light')).toHaveLength(30);
  expect(listeners).toHaveLength(1);

  system = 'dark';
  // The scheme is switched first, because readers ask for it again when told and ignore the
  // event's own value.
  act(() => listeners[0]!({ colorScheme: 'dark' }));
  expect(screen.getAllByText('dark')).toHaveLength(30);
  expect(listeners).toHaveLength(1);

  view.unmount();
  // Thirty readers leave, but the one system listener is removed once.
  expect(remove).toHaveBeenCalledTimes(1);
});

it('draws a screen mounted after the system changed, before the change was told, in the new scheme', () => {
  let system: ColorSchemeName = 'light';
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => system);
  jest.spyOn(Appearance, 'addChangeListener').mockReturnValue({ remove: jest.fn() });
  render(<SchemeLabel />);
  // No change event is fired; `screen` now looks at this second render, which read the scheme
  // afresh.
  system = 'dark';
  render(<SchemeLabel />);
  expect(screen.getAllByText('dark')).toHaveLength(1);
});
