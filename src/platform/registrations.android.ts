export { platformRegistrations } from './android/registrations';
