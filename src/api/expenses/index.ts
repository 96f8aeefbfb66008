// Server calls of the expenses and service providers, and their records.

export * from './bank_expense';
export * from './cash_expense';
export * from './report';
