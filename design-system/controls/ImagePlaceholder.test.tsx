/*
 * Checks that ImagePlaceholder draws either the labelled box or the picture, never both, depending
 * on whether an address is given. Each test draws it under a theme provider with a fixed mode,
 * then finds the drawn elements by test ID or text and compares their styles. The last group
 * switches one mounted tree from box to picture, to show which style property reaches which
 * element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DesignSystemProvider } from '../theme/ThemeProvider';
import { ImagePlaceholder } from './ImagePlaceholder';

/**
 * The expected hex colours depend on this mode: the muted fill is #F4F4F5 in light and #242428 in
 * dark.
 */
function renderPlaceholder(props: Parameters<typeof ImagePlaceholder>[0], mode: 'light' | 'dark' = 'light') {
  return render(
    <DesignSystemProvider initialMode={mode}>
      <ImagePlaceholder {...props} />
    </DesignSystemProvider>,
  );
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ImagePlaceholder without a picture', () => {
  it.each([[undefined], [''], [null]])('uri %p shows "Tarvelo-Homes" centred in a muted 1.6 box', (uri) => {
    renderPlaceholder({ uri });
    expect(screen.getByText('Tarvelo-Homes')).toHaveStyle({ color: '#71717A' });
    expect(flat('image-placeholder-box')).toMatchObject({
      width: '100%',
      aspectRatio: 1.6,
      backgroundColor: '#F4F4F5',
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(screen.queryByTestId('image-placeholder-image')).toBeNull();
  });

  it('shows the given label in the dark muted fill', () => {
    renderPlaceholder({ label: 'Builder', aspectRatio: 1 }, 'dark');
    expect(screen.getByText('Builder')).toHaveStyle({ color: '#98989F' });
    expect(flat('image-placeholder-box')).toMatchObject({ aspectRatio: 1, backgroundColor: '#242428' });
  });
});

describe('ImagePlaceholder with a picture', () => {
  it('loads the address on the muted fill, without the label, also after a failed load', () => {
    renderPlaceholder({ uri: 'https://cdn.example.in/a.jpg' });
    const image = screen.getByTestId('image-placeholder-image');
    expect(image.props.source).toEqual({ uri: 'https://cdn.example.in/a.jpg' });
    expect(flat('image-placeholder-image')).toMatchObject({ width: '100%', aspectRatio: 1.6, backgroundColor: '#F4F4F5' });
    // The component sets no error handler, so the failed load changes nothing: the picture element
    // stays and the label does not appear.
    fireEvent(image, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByText('Tarvelo-Homes')).toBeNull();
    expect(screen.getByTestId('image-placeholder-image')).toBeTruthy();
  });
});

describe('ImagePlaceholder styles', () => {
  const boxOnly = { borderWidth: 3 };
  const imageOnly = { opacity: 0.5 };

  it('applies style to the box only and imageStyle to the picture only', () => {
    const { rerender } = renderPlaceholder({ style: boxOnly, imageStyle: imageOnly });
    expect(flat('image-placeholder-box')).toMatchObject(boxOnly);
    // toMatchObject ignores extra keys, so a leaked imageStyle needs its own check.
    expect(flat('image-placeholder-box').opacity).toBeUndefined();

    // Replaces the whole root element, so the provider is repeated; the added uri swaps the box
    // for the picture.
    rerender(
      <DesignSystemProvider initialMode="light">
        <ImagePlaceholder uri="https://cdn.example.in/a.jpg" style={boxOnly} imageStyle={imageOnly} />
      </DesignSystemProvider>,
    );
    expect(flat('image-placeholder-image')).toMatchObject(imageOnly);
    expect(flat('image-placeholder-image').borderWidth).toBeUndefined();
  });

  it('has the same shape with and without the picture when both styles are the same', () => {
    const avatar = { width: 84, height: 84, borderRadius: 12 };
    // Keeps only the measurements, since the box also centres its content and the picture does
    // not.
    const shape = ({ width, height, borderRadius, aspectRatio }: Record<string, unknown>) => ({
      width,
      height,
      borderRadius,
      aspectRatio,
    });
    const { rerender } = renderPlaceholder({ aspectRatio: 1, style: avatar, imageStyle: avatar });
    const boxShape = shape(flat('image-placeholder-box'));
    rerender(
      <DesignSystemProvider initialMode="light">
        <ImagePlaceholder uri="https://cdn.example.in/b.jpg" aspectRatio={1} style={avatar} imageStyle={avatar} />
      </DesignSystemProvider>,
    );
    expect(shape(flat('image-placeholder-image'))).toEqual(boxShape);
    // Literal numbers, because the comparison above would also pass if both shapes were undefined
    // throughout. The caller's width of 84 wins over the default 100% because its style comes
    // last.
    expect(boxShape).toEqual({ width: 84, height: 84, borderRadius: 12, aspectRatio: 1 });
  });
});
