// Demo customers of the sandbox, as the README and `npm start` present them.
const DEMO_PHONES = [
  { phone: '+7 (900) 000-00-01', what: 'a customer with purchases' },
  { phone: '+7 (900) 000-00-02', what: 'e-receipts on, no e-mail' },
  { phone: '+7 (900) 000-00-03', what: 'a new phone that registers' },
];

module.exports = { DEMO_PHONES };
