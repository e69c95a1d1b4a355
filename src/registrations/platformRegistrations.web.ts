export { platformRegistrations } from './webRegistrations';
