export * from './common';
export * from './signed-in-user';
export * from './telephony';
export * from './contacts';
export * from './tasks';
export * from './conversations';
export * from './dashboard';
export * from './outgoing';
