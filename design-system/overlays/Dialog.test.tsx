/*
 * Drives `Dialog` through the rendered tree: each test draws it under a light
 * `DesignSystemProvider`, then reads the texts, roles and styles on screen or fires an event and
 * counts the callback calls. Because `visible` is a prop that no callback changes here, a dialog
 * that has reported a cancel is still drawn, and the closing tests rely on that. Order matters
 * where whole text lists are compared: heading, message, cancel, confirm.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { mockSystemBars } from '../../services/platform/systemBars.testutil';
import { DesignSystemProvider } from '../theme/ThemeProvider';
import { Dialog, type DialogProps } from './Dialog';

/**
 * `props` is spread last, so a test can override the defaults, `visible` included. `onConfirm`
 * reaches the dialog only through `props`; without it the tree has a lone cancel button.
 */
function renderDialog(props: Partial<DialogProps> = {}) {
  const handlers = { onCancel: jest.fn(), onConfirm: jest.fn() };
  render(
    <DesignSystemProvider initialMode="light">
      <Dialog visible title="Remove listing?" onCancel={handlers.onCancel} {...props} />
    </DesignSystemProvider>,
  );
  return handlers;
}

/** The content of every text element drawn, in drawing order. */
const textContents = () => screen.UNSAFE_getAllByType(Text).map((node) => node.props.children);

describe('Dialog buttons', () => {
  it('without onConfirm shows only the cancel button, labelled "Cancel"', () => {
    renderDialog();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  // The defaults are parameter defaults, which apply only to `undefined`, so an empty label stays
  // empty and its text element is still drawn.
  it.each([
    ['given labels', { cancelLabel: 'Keep', confirmLabel: 'Remove' }, ['Keep', 'Remove']],
    ['labels left out', {}, ['Cancel', 'Confirm']],
    ['labels given as empty text', { cancelLabel: '', confirmLabel: '' }, ['', '']],
  ])('%s', (_, labels, [cancelText, confirmText]) => {
    renderDialog({ ...labels, onConfirm: jest.fn() });
    const texts = textContents();
    // The heading, then the two button labels in row order: cancel first, confirm second.
    expect(texts).toEqual(['Remove listing?', cancelText, confirmText]);
  });

  it('calls onConfirm from the confirm button and onCancel from the cancel button', () => {
    const onConfirm = jest.fn();
    const { onCancel } = renderDialog({ onConfirm });
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('offers the backdrop, cancel and confirm as buttons', () => {
    renderDialog({ onConfirm: jest.fn() });
    // The backdrop is itself a button, named "Dismiss", so the count is three: backdrop, cancel,
    // confirm.
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeOnTheScreen();
  });
});

describe('Dialog closing', () => {
  it.each([
    ['a press on the backdrop', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
    ['the system back request', () => fireEvent(screen.getByTestId('dialog-modal'), 'requestClose')],
  ])('%s calls onCancel, never onConfirm, and the dialog stays', (_, close) => {
    const onConfirm = jest.fn();
    const { onCancel } = renderDialog({ onConfirm });
    close();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // Closing is only a report to the caller: `visible` is still true here, so the heading must
    // still be there.
    expect(screen.getByText('Remove listing?')).toBeOnTheScreen();
  });

  it('draws nothing while hidden', () => {
    renderDialog({ visible: false });
    expect(screen.queryByText('Remove listing?')).toBeNull();
  });
});

describe('Dialog content', () => {
  it.each([
    ['no message', undefined, false],
    ['an empty message', '', false],
    ['a message', 'It leaves the marketplace at once.', true],
  ])('with %s', (_, message, shown) => {
    renderDialog({ message });
    // An empty message must leave no text element at all, not a blank one with its own margin, so
    // the whole list is compared.
    expect(textContents()).toEqual(shown ? ['Remove listing?', message, 'Cancel'] : ['Remove listing?', 'Cancel']);
  });

  it('draws its children under the heading', () => {
    renderDialog({ children: <Text>Extra content</Text> });
    expect(screen.getByText('Extra content')).toBeOnTheScreen();
  });
});

describe('Dialog under the system bars', () => {
  mockSystemBars();

  it('keeps its box clear of both bars, 24 inside them, with the scrim under them', () => {
    renderDialog();
    // The layer's own padding is 24; the rest is the room for the bars: 48 - 24 = 24 at the top
    // and 72 - 24 = 48 at the bottom.
    expect(StyleSheet.flatten(screen.getByTestId('dialog-layer').props.style)).toMatchObject({ paddingTop: 48, paddingBottom: 72, padding: 24 });
    // An absolutely placed child ignores its parent's padding, so the scrim fills the layer to its
    // edges while the box stays inside.
    expect(StyleSheet.flatten(screen.getByTestId('dialog-backdrop').props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
  });
});

describe('Dialog for assistive technology', () => {
  it('names its modal by the title and marks the title as its heading', () => {
    renderDialog();
    // The label goes through `modalAccessibility`, so the modal's name follows the `title` prop.
    expect(screen.getByTestId('dialog-modal').props['aria-label']).toBe('Remove listing?');
    expect(screen.getByRole('heading', { name: 'Remove listing?' })).toBeOnTheScreen();
  });
});
