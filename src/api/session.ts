// Server calls of the app shell and session: sign-in, account lookups, device token,
// version report, notification log, password change and recovery.
export {};
