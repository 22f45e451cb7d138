/*
 * Checks that the browser's confirm box gets the title and message as one text, and that its
 * answer runs exactly one of the two callbacks.
 */
import { confirmAlert as askInBrowser } from './confirmAlert.web';

const question = { title: 'Clear draft?', message: 'This will reset the form on this screen.', cancelText: 'Cancel', confirmText: 'Clear' };

describe('confirmAlert in the browser', () => {
  const original = window.confirm;
  afterEach(() => {
    window.confirm = original;
  });

  it.each([
    [true, 'confirm'],
    [false, 'cancel'],
  ])('a confirm box answered %p runs %s', (answer, expected) => {
    const asked = jest.fn(() => answer);
    window.confirm = asked;
    // Both callbacks write to one list, so running both, or one twice, would fail the comparison.
    const ran: string[] = [];
    askInBrowser({ ...question, onConfirm: () => ran.push('confirm'), onCancel: () => ran.push('cancel') });
    expect(asked).toHaveBeenCalledWith('Clear draft?\n\nThis will reset the form on this screen.');
    expect(ran).toEqual([expected]);
  });
});
