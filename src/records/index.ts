// The records the app keeps: plain, serialisable values (they live in the store and are
// persisted as JSON). Each builder takes loose fields and puts the default in place of
// anything falsy (absent, '', 0, NaN) or of the wrong kind, e.g. from a corrupt stored record.

export enum CheckDeliveryType {
  unknown = 0,
  sms = 1,
  email = 2,
}

export type Customer = {
  phone: string;
  activeBalance: number;
  balance: number;
  birthday: number;
  name: string;
  email: string;
  check: CheckDeliveryType;
};

export type CustomerWithoutBalances = Omit<Customer, 'balance' | 'activeBalance'>;

export type ReceiptItem = { name: string; price: number; quantity: number; amount: number };

export type Receipt = {
  id: string;
  date: number;
  discount: number;
  amount: number;
  bonus: number;
  items: ReceiptItem[];
};

export type Special = {
  link: string;
  url: string;
  /** What the page calls the slide (its link's title or its picture's alt), when it says. */
  title?: string;
};

type Fields = Record<string, unknown>;

function text(value: unknown): string {
  return typeof value === 'string' && value ? value : '';
}

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value ? value : 0;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's type and its builder share the name
export function Customer(fields?: Partial<Customer> | Fields): Customer {
  const f: Fields = fields && typeof fields === 'object' ? fields : {};
  return {
    phone: text(f.phone),
    activeBalance: num(f.activeBalance),
    balance: num(f.balance),
    birthday: num(f.birthday),
    name: text(f.name),
    email: text(f.email),
    check: num(f.check),
  };
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- a record's type and its builder share the name
export function Receipt(fields?: Partial<Receipt> | Fields): Receipt {
  const f: Fields = fields && typeof fields === 'object' ? fields : {};
  return {
    id: text(f.id),
    date: num(f.date),
    discount: num(f.discount),
    amount: num(f.amount),
    bonus: num(f.bonus),
    // Lines are kept as converted: an unreadable price stays NaN for the screen to show.
    items: Array.isArray(f.items) ? (f.items as ReceiptItem[]) : [],
  };
}

/**
 * How a call failed: the network's time-out, no network at all, the service's refusal, an answer
 * the app cannot use, or an HTTP status outside 200–299.
 */
export type FailureKind = 'timeout' | 'no-network' | 'refused' | 'unreadable' | 'status';

/**
 * A failed call as the app carries it: its kind, the call's own text for the customer and,
 * for the crash reporter and the tests only, what actually happened.
 */
export type Failure = {
  kind: FailureKind;
  /** the call's own text, the only one a customer ever sees */
  message: string;
  /** what the engine or the server said; never shown */
  cause: string;
  /** the HTTP status, for kind "status" */
  status?: number;
};
