// A failed call of the service or of the shop's page, thrown as an error so that stack traces
// stay, and carried to the store as its plain `Failure` value.
import type { Failure, FailureKind } from '@/records';

/** Longest cause text kept: a server's error page says what went wrong in its first lines. */
const CAUSE_MAX = 500;

export function describeCause(cause: unknown): string {
  let text: string;
  if (cause instanceof Error) text = `${cause.name}: ${cause.message}`;
  else if (typeof cause === 'string') text = cause;
  else {
    try {
      text = JSON.stringify(cause) ?? String(cause);
    } catch {
      text = String(cause);
    }
  }
  return text.length > CAUSE_MAX ? `${text.slice(0, CAUSE_MAX)}…` : text;
}

export class ServiceFailure extends Error {
  readonly kind: FailureKind;
  readonly status?: number;

  constructor(kind: FailureKind, message: string, cause: unknown, status?: number) {
    super(message, { cause });
    this.name = 'ServiceFailure';
    this.kind = kind;
    if (status !== undefined) this.status = status;
  }

  /** The value the store carries: plain data, the cause as text. */
  toFailure(): Failure {
    const failure: Failure = { kind: this.kind, message: this.message, cause: describeCause(this.cause) };
    if (this.status !== undefined) failure.status = this.status;
    return failure;
  }
}

/** A failure of the transport itself, before the call's text is known. */
export class TransportFailure extends Error {
  readonly kind: Extract<FailureKind, 'timeout' | 'no-network' | 'unreadable'>;

  constructor(kind: TransportFailure['kind'], cause: unknown) {
    super(describeCause(cause), { cause });
    this.name = 'TransportFailure';
    this.kind = kind;
  }
}

/** The shop page's failure text, also when its reader cannot be fetched. */
export const SPECIALS_FAILURE = 'Не удалось получить информацию об акциях';

/** Any error of a call as that call's failure, with its own text. */
export function asServiceFailure(
  error: unknown,
  message: string,
  otherwise: FailureKind = 'unreadable',
): ServiceFailure {
  if (error instanceof ServiceFailure) return error;
  if (error instanceof TransportFailure) return new ServiceFailure(error.kind, message, error.cause);
  return new ServiceFailure(otherwise, message, error);
}
