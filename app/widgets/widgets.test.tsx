/*
 * Renders the menu row and the bar button with the app's providers and checks what a user would
 * meet: the icon drawn, the text at the right end, the radio mark, and whether a press gets
 * through.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { MenuAction } from './MenuAction';
import { NotesAction } from './NotesAction';

jest.mock('../../platform/fonts', () => ({
  fontPlatform: { fontFamily: (name: string) => name, loadFonts: jest.fn(), addFonts: jest.fn() },
}));

/**
 * Finds the first node in the row with both a string `name` and a `color`, which are the props the
 * icon is given. With no match, reading `.props` throws and the test fails.
 */
const iconOf = (row: ReturnType<typeof screen.getByRole>) =>
  row.findAll((node) => typeof node.props.name === 'string' && 'color' in node.props)[0]!.props;

describe('menu rows', () => {
  it('draws a grey outlined bookmark for a category without colour, whatever icon is asked for', () => {
    renderWithProviders(
      <NotesAction
        iconName="star"
        iconColor="transparent"
        name="No category"
        onSelect={jest.fn()}
      />,
    );
    expect(iconOf(screen.getByRole('button'))).toMatchObject({
      name: 'bookmark-outline',
      color: 'grey',
    });
  });

  // The 0 case guards against treating a zero count as a missing one.
  it.each([
    [12345, '12,345'],
    [0, '0'],
  ])('shows a count of %d as %s', (count, shown) => {
    renderWithProviders(
      <NotesAction
        iconName="bookmark"
        iconColor="#D32916"
        name="Work"
        count={count}
        onSelect={jest.fn()}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows nothing at the right without a count, and the radio mark when asked', () => {
    renderWithProviders(
      <NotesAction iconName="bookmark" iconColor="#D32916" name="Work" onSelect={jest.fn()} />,
    );
    expect(screen.queryByText(/\d/)).toBeNull();
    expect(screen.queryByTestId(/radio/)).toBeNull();
    // The first row has to go before the second is drawn, or the queries could see both.
    screen.unmount();
    renderWithProviders(
      <NotesAction
        iconName="bookmark"
        iconColor="#D32916"
        name="Work"
        isShowRadio
        on
        onSelect={jest.fn()}
      />,
    );
    expect(screen.getByTestId('radio-on')).toBeTruthy();
  });
});

describe('bar buttons', () => {
  // Each case gives `disable` and the number of calls one press should cause.
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: dimmed when disabled, pressed %p times', (disable, presses) => {
    const onPress = jest.fn();
    renderWithProviders(
      <MenuAction name="delete" label="Delete" disable={disable} onPress={onPress} />,
    );
    const button = screen.getByRole('button', { name: 'Delete' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
    if (disable) expect(button).toHaveStyle({ opacity: 0.6 });
    else expect(button).not.toHaveStyle({ opacity: 0.6 });
  });
});
