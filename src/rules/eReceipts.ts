// Electronic receipts go to the customer's e-mail: they can be switched on only with an
// address the service can send to. Switching them off is always allowed.
import { validteEmail } from './input';

/** The alert for a customer who asks for e-receipts without a usable e-mail. */
export const E_RECEIPTS_NEED_EMAIL = [
  'Укажите ваш email',
  'Вы можете указать вашу почту в разделе профиля пользователя, чтобы мы могли отправлять вам электронные чеки',
] as const;

/**
 * What stops a customer from switching e-receipts on (`switchingOn`) with this e-mail: the
 * alert to show, or null when nothing does.
 */
export function eReceiptsRefusal(switchingOn: boolean, email: string): typeof E_RECEIPTS_NEED_EMAIL | null {
  return switchingOn && (!email || !validteEmail(email)) ? E_RECEIPTS_NEED_EMAIL : null;
}
