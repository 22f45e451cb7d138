export { LOGIN_REQUIRED, PostPropertyPanel, PROPERTY_SUBMITTED, type PostPropertyPanelProps } from './PostPropertyPanel';
