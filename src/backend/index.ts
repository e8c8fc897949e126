export { supabase, isBackendConfigured } from './client';
export { BACKEND_NOT_CONFIGURED, backendConfig, backendConfigFrom, type BackendConfig } from './config';
