// The resident's payments: the payment page of a bill and the payment history.
export * from './history';
export * from './payment_page';
export * from './payment_response';
