export { KycPanel } from './KycPanel';
