// Server calls of the dashboards and the profile.
export {};
