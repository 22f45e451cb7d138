export * from './apiClient';
export * from './authApi';
export * from './ownerApi';
export * from './accountRecords';
export { resolveAvatarUrl } from './avatar';
export { isRecord, recordsOf } from './http';
