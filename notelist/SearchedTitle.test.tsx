import { render, screen } from '@testing-library/react-native';

import { SearchedTitle, SearchTextContext } from './SearchedTitle';

const titles = (search: string) => (
  <SearchTextContext.Provider value={search}>
    <SearchedTitle title="Homework" color="#000000" />
    <SearchedTitle title="Plans" color="#000000" />
  </SearchTextContext.Provider>
);

describe('SearchedTitle', () => {
  it('leaves a title the search text does not touch as it was drawn, and redraws one it marks or unmarks', () => {
    const { rerender } = render(titles(''));
    // A drawn text's props are replaced whenever React draws it again.
    const homework = screen.getByText('Homework').props;
    const plans = screen.getByText('Plans').props;

    rerender(titles('pl'));
    expect(screen.getByText('Homework').props).toBe(homework);
    expect(screen.getByText('Pl')).toHaveStyle({ color: '#35aacc' });
    expect(screen.getByText('Plans').props).not.toBe(plans);

    // Neither title has the text: the marked one loses its mark, the other is left alone.
    rerender(titles('px'));
    expect(screen.getByText('Homework').props).toBe(homework);
    expect(screen.queryByText('Pl')).not.toBeOnTheScreen();
    expect(screen.getByText('Plans')).toHaveTextContent('Plans');

    // A title marked before and after the key is drawn with the new mark.
    rerender(titles('work'));
    expect(screen.getByText('work')).toHaveStyle({ color: '#35aacc' });
    rerender(titles('mework'));
    expect(screen.getByText('mework')).toHaveStyle({ color: '#35aacc' });
    expect(screen.queryByText('work')).not.toBeOnTheScreen();
  });
});
