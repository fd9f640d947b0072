/*
 * Records a message in the sender's outbox list and builds the path of the link it carries. The
 * link ends in the message's random token, 16 bytes written as 32 hex digits.
 */
import { randomBytes } from 'node:crypto';

import type { Account, Region } from '../model';
import type { OutboxMessage } from '../state';

export interface OutboxSender {
  outbox: OutboxMessage[];
  now(): number;
}

/** Paths of the outbox page and of the links its messages carry. */
export const OUTBOX_PATH = '/outbox';
export const linkPath = (message: OutboxMessage) =>
  `${OUTBOX_PATH}/${message.kind === 'activation' ? 'activate' : 'reset'}/${message.token}`;

export function sendMessage(
  sender: OutboxSender,
  kind: OutboxMessage['kind'],
  region: Region,
  account: Account,
  channel: OutboxMessage['channel'],
): OutboxMessage {
  // Ids follow the list length, so they stay unique only while single messages are not removed. A
  // mobile message falls back to the email address when the account has no number.
  const message: OutboxMessage = {
    id: sender.outbox.length + 1,
    kind,
    region,
    channel,
    to:
      channel === 'email'
        ? account.user.email
        : (account.userprofile.phone_number ?? account.user.email),
    userId: account.user.id,
    token: randomBytes(16).toString('hex'),
    sentAt: sender.now(),
    usedAt: null,
  };
  sender.outbox.push(message);
  return message;
}
