/*
 * Proves that the memoised controls skip a redraw when their parent redraws with equal props. Two
 * functions that controls call while drawing are wrapped in counting mocks that still run the real
 * code; each case draws once, clears the counts, redraws the parent and expects no further calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text as RNText } from 'react-native';

import { renderWithStore } from '../test-utils';
import { useTheme } from '../theme/use-theme';
import { Heading } from '../typography/Heading';
import { Text } from '../typography/Text';
import { Accordion } from './Accordion';
import { Button } from './Button';
import { Icon } from './Icon';
import { isIconName } from './icon-sources';

// Every themed control reads the theme once per draw, and the icon checks its name once per draw:
// counting those calls counts the draws.
jest.mock('../theme/use-theme', () => {
  const actual = jest.requireActual('../theme/use-theme');
  return { useTheme: jest.fn(actual.useTheme) };
});
jest.mock('./icon-sources', () => {
  const actual = jest.requireActual('./icon-sources');
  // The rest of the module stays real, so the icon still finds its pictures.
  return { ...actual, isIconName: jest.fn(actual.isIconName) };
});
const themeReads = jest.mocked(useTheme);
const iconDraws = jest.mocked(isIconName);

/**
 * Created once, outside any draw: a new function or element on each draw would be a changed prop
 * and defeat the shallow comparison of `memo`.
 */
const onPress = () => {};
const explanation = <RNText>Explanation</RNText>;

/**
 * Draws `control()` beside a counter; pressing "again" draws the parent again, which makes the
 * control's element afresh with equal props, as a screen does.
 */
function Parent({ control }: { control: () => ReactElement }) {
  const [count, setCount] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <RNText>again {count}</RNText>
      </Pressable>
      {control()}
    </>
  );
}

describe('controls of the question screen', () => {
  it.each<[string, () => ReactElement]>([
    ['Button', () => <Button icon="arrowRight" accessibilityLabel="Next" onPress={onPress} />],
    ['Button with text', () => <Button variant="secondary" text="Back" iconLeft="arrowLeft" />],
    [
      'Accordion',
      () => (
        <Accordion title="More information" color="correctDark">
          {explanation}
        </Accordion>
      ),
    ],
    ['Text', () => <Text>Question</Text>],
    ['Heading', () => <Heading size="medium">Title</Heading>],
    ['Icon', () => <Icon name="arrowRight" color="#FFFFFF" />],
  ])('%s is not drawn again when its parent is, with the same props', (_label, control) => {
    renderWithStore(<Parent control={control} />);
    // Guards against an empty pass: if neither counter saw the first draw, the checks below would
    // prove nothing. The sum is used because Icon never reads the theme.
    expect(themeReads.mock.calls.length + iconDraws.mock.calls.length).toBeGreaterThan(0);
    // Clearing forgets the calls but keeps the real implementations behind the mocks.
    themeReads.mockClear();
    iconDraws.mockClear();
    fireEvent.press(screen.getByText('again 0'));
    // Confirms that the parent really was drawn again.
    expect(screen.getByText('again 1')).toBeOnTheScreen();
    expect(themeReads).not.toHaveBeenCalled();
    expect(iconDraws).not.toHaveBeenCalled();
  });
});
