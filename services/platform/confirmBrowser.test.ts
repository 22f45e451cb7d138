/*
 * Runs the browser confirmation against a replaced global `confirm`: its answer is passed on, and
 * a missing or throwing dialog counts as a no. The adapter looks the function up on each call, so
 * assigning it just before `ask` is enough.
 */
import { confirmDialog as browserConfirmDialog } from './confirm.web';

const request = { title: 'Delete listing?', message: 'Delete "Flat"?', cancelLabel: 'Cancel', confirmLabel: 'Delete' };

describe('the confirmation in the browser', () => {
  const global = globalThis as { confirm?: (text: string) => boolean };
  const original = global.confirm;

  afterEach(() => {
    global.confirm = original;
  });

  it.each([true, false])("asks the browser's dialog and gives its answer %p", async (answer) => {
    const confirm = jest.fn(() => answer);
    global.confirm = confirm;
    await expect(browserConfirmDialog.ask(request)).resolves.toBe(answer);
    expect(confirm).toHaveBeenCalledWith('Delete listing?\n\nDelete "Flat"?');
  });

  it('confirms nothing without a dialog, or when it throws', async () => {
    // Undefined fails the adapter's function check, so it answers false without calling anything.
    global.confirm = undefined;
    await expect(browserConfirmDialog.ask(request)).resolves.toBe(false);
    global.confirm = () => {
      throw new Error('blocked');
    };
    await expect(browserConfirmDialog.ask(request)).resolves.toBe(false);
  });
});
