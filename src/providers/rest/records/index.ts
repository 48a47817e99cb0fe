export * from './common';
export * from './account';
export * from './reading';
export * from './home-feed';
export * from './community';
export * from './market';
