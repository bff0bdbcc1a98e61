/*
 * Checks the styles that the layout containers end up with. Both scrolling containers get the same
 * props in one render, so they are held to the same background rule, and the width container is
 * checked on its outer frame and its inner column separately.
 */
import { screen } from '@testing-library/react-native';
import { ScrollView as RNScrollView, StyleSheet, Text } from 'react-native';

import { renderWithStore } from '../test-utils';
import { FlatList } from './FlatList';
import { MaxWidthContainer } from './MaxWidthContainer';
import { ScrollView } from './ScrollView';

describe('ScrollView and FlatList', () => {
  it.each<[string, { bottomBgColor?: string }, string]>([
    ['no bottomBgColor', {}, '#FFFFFF'],
    ['a bottomBgColor', { bottomBgColor: '#0D3692' }, '#0D3692'],
  ])('ignore a background in style and use %s', (_label, props, backgroundColor) => {
    // Red must lose to the chosen background, while the margin shows that the rest of `style` is
    // still applied.
    const style = { backgroundColor: 'red', marginTop: 4 };
    renderWithStore(
      <>
        <ScrollView style={style} {...props}>
          <Text>Scrolled</Text>
        </ScrollView>
        <FlatList
          testID="list"
          style={style}
          data={['a', 'b']}
          keyExtractor={(item) => item}
          renderItem={({ item }) => <Text>{`item ${item}`}</Text>}
          {...props}
        />
      </>,
    );
    // The first match is the ScrollView, since it is drawn before the list, which may bring a
    // scroll view of its own.
    const [scroll] = screen.UNSAFE_getAllByType(RNScrollView);
    // Equality on the flattened style also fails if an extra property slips in.
    expect(StyleSheet.flatten(scroll.props.style)).toEqual({ backgroundColor, marginTop: 4 });
    expect(screen.getByTestId('list')).toHaveStyle({ backgroundColor, marginTop: 4 });
    expect(screen.getByText('item b')).toBeOnTheScreen();
  });
});

describe('MaxWidthContainer', () => {
  it('centres a column of full width capped at 500 points', () => {
    renderWithStore(
      <MaxWidthContainer style={{ paddingHorizontal: 20 }}>
        <Text>Inside</Text>
      </MaxWidthContainer>,
    );
    expect(screen.getByTestId('max-width-frame')).toHaveStyle({
      width: '100%',
      alignItems: 'center',
    });
    expect(screen.getByTestId('max-width-column')).toHaveStyle({
      width: '100%',
      maxWidth: 500,
      paddingHorizontal: 20,
    });
    // Without `fillHeight` the column must take its height from its content, so a flex of 1 here
    // would be a regression.
    expect(screen.getByTestId('max-width-column')).not.toHaveStyle({ flex: 1 });
  });

  it('fills the height with both frame and column when asked', () => {
    renderWithStore(<MaxWidthContainer fillHeight />);
    expect(screen.getByTestId('max-width-frame')).toHaveStyle({ flex: 1 });
    expect(screen.getByTestId('max-width-column')).toHaveStyle({ flex: 1 });
  });
});
