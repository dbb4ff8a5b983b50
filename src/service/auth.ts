// The sign-in: the service calls the customer's phone, and the customer types the last
// four digits of the calling number.
import { onlyNumbers } from '@/rules';
import { members, readDateTime, readNumber } from './read';
import { requestService } from './request';

/**
 * `timestamp` is the service's own time of the call; `receivedAt` is when its answer reached
 * the phone, on the phone's clock (the two clocks need not agree).
 */
export type AuthToken = { token: string; timeout: number; timestamp: number; receivedAt: number };

export function getAuthTokenByPhone(phone: string): Promise<AuthToken> {
  return requestService({
    file: 'auth1.php',
    body: { tel: onlyNumbers(phone) },
    failure: 'Не удалось отправить запрос',
    build: (answer) => {
      const a = members(answer);
      const token = typeof a.auth === 'string' || typeof a.auth === 'number' ? String(a.auth) : '';
      const timestamp = Math.floor(readDateTime(a.timestamp) / 1000);
      return {
        token,
        timeout: readNumber(a.timeout) || 0,
        timestamp: Number.isFinite(timestamp) ? timestamp : 0,
        receivedAt: Math.floor(Date.now() / 1000),
      };
    },
  });
}

/** False is a regular answer: the digits were wrong. */
export function verifyAuthTokenByCode(arg: { token: string; phone: string; code: string }): Promise<boolean> {
  return requestService({
    file: 'auth2.php',
    body: { tel: onlyNumbers(arg.phone), auth: arg.token, code: String(arg.code) },
    failure: 'Не удалось подтвердить SMS',
    build: (answer) => Boolean(members(answer).successfully),
  });
}
