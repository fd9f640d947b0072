import { smsAddress, smsAvailable } from './sms.web';

test('the sms: address holds the recipients and the body, line break included', () => {
  expect(smsAddress(['09170000101'], 'Name: Dana Reyes\nConsultation ID: 7023')).toBe(
    'sms:09170000101?body=Name%3A%20Dana%20Reyes%0AConsultation%20ID%3A%207023',
  );
  expect(smsAddress(['0917', '+63998'], 'a&b=c')).toBe('sms:0917,+63998?body=a%26b%3Dc');
});

test('a browser offers the message', async () => {
  await expect(smsAvailable()).resolves.toBe(true);
});
