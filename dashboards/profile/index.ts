export { ProfileSettingsForm, type ProfileSettingsFormProps } from './ProfileSettingsForm';
export { buildProfileUpdate, type ProfileFormValues } from './profileUpdate';
