import { fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text as RNText } from 'react-native';

import { renderWithStore } from '../test-utils';
import { useTheme } from '../theme/useTheme';
import { Heading } from '../typography/Heading';
import { Text } from '../typography/Text';
import { Accordion } from './Accordion';
import { Button } from './Button';
import { Icon } from './Icon';

// Every themed control reads the theme once per draw: counting the reads counts the draws.
jest.mock('../theme/useTheme', () => {
  const actual = jest.requireActual('../theme/useTheme');
  return { useTheme: jest.fn(actual.useTheme) };
});
const themeReads = jest.mocked(useTheme);

const onPress = () => {};
const explanation = <RNText>Explanation</RNText>;

/** Draws `control` beside a counter; pressing "again" draws the parent again. */
function Parent({ control }: { control: ReactElement }) {
  const [count, setCount] = useState(0);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
        <RNText>again {count}</RNText>
      </Pressable>
      {control}
    </>
  );
}

describe('controls of the question screen', () => {
  it.each<[string, ReactElement]>([
    ['Button', <Button key="b" icon="arrowRight" accessibilityLabel="Next" onPress={onPress} />],
    ['Button with text', <Button key="b" variant="secondary" text="Back" iconLeft="arrowLeft" />],
    [
      'Accordion',
      <Accordion key="a" title="More information" color="correctDark">
        {explanation}
      </Accordion>,
    ],
    ['Text', <Text key="t">Question</Text>],
    [
      'Heading',
      <Heading key="h" size="medium">
        Title
      </Heading>,
    ],
    ['Icon', <Icon key="i" name="arrowRight" color="#FFFFFF" />],
  ])('%s is not drawn again when its parent is, with the same props', (_label, control) => {
    renderWithStore(<Parent control={control} />);
    themeReads.mockClear();
    fireEvent.press(screen.getByText('again 0'));
    expect(screen.getByText('again 1')).toBeOnTheScreen();
    expect(themeReads).not.toHaveBeenCalled();
  });
});
