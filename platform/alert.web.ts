import type { AlertButton, ShowAlert } from '../api/types';
import { alertQueue } from './alertQueue';

// The browser build's Alert does nothing; the kit's AlertHost draws these in the page.
export const showAlert = ((title: string, message?: string, buttons?: AlertButton[]) => {
  alertQueue.push(title, message, buttons);
}) satisfies ShowAlert;
