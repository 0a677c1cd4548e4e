import { act, render, screen } from '@testing-library/react-native';
import { Appearance, Text, type ColorSchemeName } from 'react-native';

import { useSystemScheme } from './isDarkMode';

function SchemeLabel() {
  return <Text>{useSystemScheme()}</Text>;
}

it('shares one system listener among every reader, tells each of a change, and lets go with the last', () => {
  const listeners: ((preferences: { colorScheme: ColorSchemeName }) => void)[] = [];
  const remove = jest.fn();
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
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

  act(() => listeners[0]!({ colorScheme: 'dark' }));
  expect(screen.getAllByText('dark')).toHaveLength(30);

  view.unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});
