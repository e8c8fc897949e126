export { supabase, isBackendConfigured } from './client';
export { BACKEND_NOT_CONFIGURED, backendConfig, backendConfigFrom, type BackendConfig } from './config';
export { backendFunctions, backendStorage, type BackendFunctions, type BackendStorage } from './laterClients';
