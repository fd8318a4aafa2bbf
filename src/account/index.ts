// The account: profile, sign-out, notifications, price alerts, identity checks and points.
export * from './alerts';
export * from './kyc';
export * from './notifications';
export * from './points';
export * from './profile';
export * from './profileTab';
export * from './settings';
export * from './topbar';
