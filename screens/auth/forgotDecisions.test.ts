/*
 * Pins the checks and texts of the password reset request: which addresses are refused and with
 * what words, and how the chosen channel shows in the body and the confirmation.
 */
import { checkForgotForm, forgotBody, resetRequested } from './forgotDecisions';

describe('the password reset request', () => {
  test.each<[string, string | null]>([
    ['', 'Please enter your e-mail address.'],
    ['   ', '    is not a valid email address'],
    ['abc', 'abc is not a valid email address'],
    ['null', 'null is not a valid email address'],
    [' a@b.co ', null],
    ['a@b.co', null],
  ])('address %j', (email, refusal) => {
    const report = checkForgotForm(email);
    if (refusal === null) expect(report).toBeNull();
    else expect(report).toEqual({ title: 'Error', description: refusal, logoName: 'error' });
  });

  test('the body keeps the address as typed; the channel picks send_to and the word', () => {
    // Neither spaces nor capitals are changed on the way into the body.
    expect(forgotBody(' A@b.co ', true)).toEqual({ email: ' A@b.co ', send_to: 'email' });
    expect(forgotBody('a@b.co', false)).toEqual({ email: 'a@b.co', send_to: 'mobile' });
    expect(resetRequested(true)).toEqual({
      title: 'Request Sent',
      description:
        'Please check your email for the reset link. Click on that link to reset your password.',
    });
    expect(resetRequested(false).description).toMatch(
      /^Please check your SMS for the reset link\./,
    );
  });
});
