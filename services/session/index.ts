export { sessionStorage, type Session } from './sessionStorage';
export {
  normalizeAuthUser,
  resolveActivePersonaRole,
  resolveSupportedRole,
  type AuthUser,
  type Persona,
  type Role,
} from './personaRules';
