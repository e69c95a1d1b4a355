export { platformRegistrations } from './web/registrations';
