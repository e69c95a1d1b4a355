export { platformRegistrations } from './androidRegistrations';
