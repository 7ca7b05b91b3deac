/*
 * Covers the viewer's visibility and its two ways of closing, the button and the system back
 * action. Both only call onClose; the caller hides the viewer by passing a null address.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors, withAlpha } from '@/config/colors';

import { ImageViewer } from './ImageViewer';

const URL = 'http://127.0.0.1/storage/v1/object/public/images/hvac/images/coil.png';

describe('ImageViewer', () => {
  it('shows the one image with a Close button at the top right', () => {
    const onClose = jest.fn();
    render(<ImageViewer url={URL} onClose={onClose} />);

    expect(screen.getByTestId('image-viewer-image').props.source).toEqual({ uri: URL });
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close).toHaveStyle({ position: 'absolute', top: 40, right: 16, backgroundColor: withAlpha(Colors.backgroundLight, 'CC') });
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('the system back action closes it', () => {
    const onClose = jest.fn();
    render(<ImageViewer url={URL} onClose={onClose} />);
    // Fires the Modal's onRequestClose, which React Native calls for the Android back button.
    fireEvent(screen.getByTestId('image-viewer'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing without an address', () => {
    render(<ImageViewer url={null} onClose={() => undefined} />);
    expect(screen.queryByTestId('image-viewer-image')).toBeNull();
    // The button is rendered whatever the address, so its absence shows that the Modal itself is
    // hidden.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});
