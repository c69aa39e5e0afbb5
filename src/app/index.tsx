export { default } from '../features/dashboard/home_screen';
