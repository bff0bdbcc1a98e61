/*
 * Checks the pop-up through its rendered tree: a closed one leaves neither window nor content
 * behind, and an open one shows its card and survives a back action.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithStore } from '../test-utils';
import { PopUpModal } from './PopUpModal';

describe('PopUpModal', () => {
  it('draws nothing while closed', () => {
    renderWithStore(
      <PopUpModal isOpen={false}>
        <Text>Leave the test?</Text>
      </PopUpModal>,
    );
    expect(screen.queryByTestId('pop-up-modal')).toBeNull();
    expect(screen.queryByText('Leave the test?')).toBeNull();
  });

  it('shows a transparent window with the card and stays open after the back action', () => {
    // The padding of 32 replaces the card's own, while its radius and gap must come through the
    // merge untouched.
    renderWithStore(
      <PopUpModal isOpen modalStyles={{ padding: 32 }}>
        <Text>Leave the test?</Text>
      </PopUpModal>,
    );
    const modal = screen.getByTestId('pop-up-modal');
    expect(modal.props.transparent).toBe(true);
    expect(screen.getByTestId('pop-up-card')).toHaveStyle({
      backgroundColor: '#FFFFFF',
      borderRadius: 12,
      gap: 16,
      padding: 32,
    });

    // No `onRequestClose` is given, so the do-nothing handler takes this event.
    fireEvent(modal, 'requestClose');
    expect(screen.getByTestId('pop-up-modal')).toBeOnTheScreen();
    expect(screen.getByText('Leave the test?')).toBeOnTheScreen();
  });
});
