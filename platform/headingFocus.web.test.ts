/** @jest-environment jsdom */
import { focusHeading } from './headingFocus.web';

// A screen as react-native-web draws it: its main landmark, its title, a field; and a dialog.
function page({ dialog = false } = {}) {
  document.body.innerHTML =
    '<main><h1 tabindex="-1">Coupon Code</h1><input id="field"></main>' +
    (dialog
      ? '<div id="layer"><div role="dialog" aria-modal="true"><button>OK</button></div></div>'
      : '');
  const heading = document.querySelector('h1')!;
  const field = document.getElementById('field')!;
  const closeDialog = () => document.getElementById('layer')!.remove();
  return { heading, field, closeDialog };
}

/** Lets the mutation observer see what changed. */
const settle = () => new Promise((done) => setTimeout(done, 0));

test('with nothing open, the title takes the focus at once', () => {
  const { heading } = page();
  focusHeading(heading);
  expect(document.activeElement).toBe(heading);
});

test('an open dialog keeps the focus; the title takes it once the dialog has gone', async () => {
  const { heading, closeDialog } = page({ dialog: true });
  document.querySelector('button')!.focus();
  focusHeading(heading);
  expect(document.activeElement).toBe(document.querySelector('button'));
  closeDialog();
  await settle();
  expect(document.activeElement).toBe(heading);
});

test.each([
  ['already has it', true],
  ['takes it while a dialog is open', false],
])('a field of the screen that %s keeps the focus', async (_case, before) => {
  const { heading, field, closeDialog } = page({ dialog: true });
  if (before) {
    closeDialog();
    field.focus();
    focusHeading(heading);
  } else {
    focusHeading(heading);
    field.focus();
    closeDialog();
  }
  await settle();
  expect(document.activeElement).toBe(field);
});

test('a screen left before its dialog closed does not take the focus later', async () => {
  const { heading, closeDialog } = page({ dialog: true });
  const cancel = focusHeading(heading);
  cancel();
  closeDialog();
  await settle();
  expect(document.activeElement).toBe(document.body);
});
