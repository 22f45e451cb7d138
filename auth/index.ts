export { AuthFlow } from './AuthFlow';
export { biometricAuth } from './biometricAuth';
export { sessionStorage, normalizeAuthUser, resolveActivePersonaRole, resolveSupportedRole } from '../services';
