import { isAvailableAsync, sendSMSAsync } from 'expo-sms';

import type { SmsPlatform } from './smsTypes';

export const smsAvailable = () => isAvailableAsync().catch(() => false);

export async function composeSms(recipients: readonly string[], body: string): Promise<void> {
  await sendSMSAsync([...recipients], body);
}

({ smsAvailable, composeSms }) satisfies SmsPlatform;
