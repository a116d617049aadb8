export { subscribeAlerts, dismissAlert } from './alert.web';
