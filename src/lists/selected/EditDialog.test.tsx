/*
 * Tests the edit dialog on its own, with no list or database behind it: which texts reach
 * `onSubmit`, when OK is disabled and what closes the dialog. Tests start with `open`, which
 * renders it with "Chores" as its initial value, then type and press as a user would. Both
 * callbacks are mocks, so calling `onDismiss` does not hide anything: `visible` stays true until a
 * test rerenders with another value.
 */
import { fireEvent, render, screen, waitFor } from '../../testing/render';
import { EditDialog, Validation } from './EditDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The `onSubmit` mock returns undefined rather than a promise, so the dialog dismisses within the
 * same press and the tests need not wait. `field` and `ok` are functions, so each use looks at the
 * tree as it is then.
 */
function open(validate?: (text: string) => Validation) {
  const onSubmit = jest.fn();
  const onDismiss = jest.fn();
  const view = render(
    <EditDialog visible title="Edit name" inputLabel="List name" initialValue="Chores" validate={validate} onSubmit={onSubmit} onDismiss={onDismiss} />,
  );
  return { onSubmit, onDismiss, view, field: () => screen.getByLabelText('List name'), ok: () => screen.getByRole('button', { name: 'OK' }) };
}

describe('EditDialog', () => {
  it('writes "Cancel" and "OK" as they are, not in capitals', () => {
    open();
    for (const label of ['Cancel', 'OK']) {
      expect(screen.getByText(label)).not.toHaveStyle({ textTransform: 'uppercase' });
    }
  });

  it('hands over the text without surrounding spaces, then closes', () => {
    const { onSubmit, onDismiss, field, ok } = open(() => true);
    fireEvent.changeText(field(), '  Weekly chores ');
    fireEvent.press(ok());
    expect(onSubmit).toHaveBeenCalledWith('Weekly chores');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // An empty error still differs from undefined, which is what disables OK, but being falsy it
  // draws no helper text.
  it.each([
    ['a message', 'Taken', true],
    ['an empty error', '', false],
  ])('after %s keeps OK disabled until the text changes', (_label, answer, messageShown) => {
    const { onSubmit, field, ok } = open((text) => (text === 'Work' ? answer : true));
    fireEvent.changeText(field(), 'Work');
    fireEvent.press(ok());
    expect(onSubmit).not.toHaveBeenCalled();
    expect(ok()).toBeDisabled();
    expect(screen.queryAllByText('Taken')).toHaveLength(messageShown ? 1 : 0);
    // Submitting from the keyboard bypasses the disabled button, so `validate` has to refuse
    // "Work" a second time.
    fireEvent(field(), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();

    fireEvent.changeText(field(), 'Work!');
    expect(ok()).toBeEnabled();
    expect(screen.queryByText('Taken')).toBeNull();
    fireEvent.press(ok());
    expect(onSubmit).toHaveBeenCalledWith('Work!');
  });

  it.each([
    ['no check at all', undefined],
    ['a check that answers nothing', () => undefined],
  ])('accepts with %s', (_label, validate) => {
    const { onSubmit, field } = open(validate);
    fireEvent.changeText(field(), 'Home');
    fireEvent(field(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('Home');
  });

  it('keeps OK disabled while the text is blank', () => {
    const { field, ok } = open();
    fireEvent.changeText(field(), '   ');
    expect(ok()).toBeDisabled();
  });

  // Blank text or the initial value means there is nothing to lose; "Chores!" is a change, so the
  // tap is ignored.
  it.each([
    ['closes it with the text unchanged', 'Chores', true],
    ['closes it with the text blank', '  ', true],
    ['leaves it open with the text changed', 'Chores!', false],
  ])('a tap outside %s', (_label, text, closes) => {
    const { onDismiss, field } = open();
    fireEvent.changeText(field(), text);
    fireEvent.press(screen.getByLabelText('Close modal'));
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('"Cancel" closes whatever was typed, and the next opening starts from the initial value', async () => {
    const { onDismiss, field, view } = open((text) => (text === 'Work' ? 'Taken' : true));
    fireEvent.changeText(field(), 'Work');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);

    const again = { title: 'Edit name', inputLabel: 'List name', initialValue: 'Chores', onSubmit: jest.fn(), onDismiss: jest.fn() };
    // The reset for a new opening runs only when `visible` turns from false to true, so the dialog
    // is hidden first.
    view.rerender(<EditDialog {...again} visible={false} />);
    view.rerender(<EditDialog {...again} visible />);
    await waitFor(() => expect(field().props.value).toBe('Chores'));
    expect(screen.queryByText('Taken')).toBeNull();
  });
});
