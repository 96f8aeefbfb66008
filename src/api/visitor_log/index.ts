// The committee's log of the society's visitors: pending, visited and rejected.
export * from './log_request';
export * from './pending';
export * from './rejected';
export * from './visited';
