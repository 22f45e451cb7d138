/*
 * Checks the native confirmation by replacing `Alert.alert` with a stub that keeps the buttons and
 * options it was given. A case then plays the user by calling one of those callbacks and looks at
 * how the promise settles.
 */
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { confirmDialog } from './confirm';

const request = { title: 'Delete listing?', message: 'Delete "Flat"?', cancelLabel: 'Cancel', confirmLabel: 'Delete' };

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the confirmation alert', () => {
  let buttons: AlertButton[];
  let options: AlertOptions | undefined;

  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, given, givenOptions) => {
      buttons = given ?? [];
      options = givenOptions;
    });
  });

  it('offers a cancel and a destructive choice', () => {
    // No button is pressed here, so the promise stays pending and is deliberately not awaited.
    void confirmDialog.ask(request);
    expect(Alert.alert).toHaveBeenCalledWith('Delete listing?', 'Delete "Flat"?', expect.any(Array), expect.any(Object));
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
  });

  // The callbacks read `buttons` and `options` only when called; the table itself is built before
  // the stub has filled them.
  it.each<[string, boolean, () => void]>([
    ['the destructive choice', true, () => buttons[1].onPress?.()],
    ['the cancel choice', false, () => buttons[0].onPress?.()],
    ['a dismissal outside the choices', false, () => options?.onDismiss?.()],
  ])('resolves %s as %p', async (_case, expected, answer) => {
    const answered = confirmDialog.ask(request);
    // `ask` shows the alert synchronously, so the buttons are already captured here.
    answer();
    await expect(answered).resolves.toBe(expected);
  });
});
