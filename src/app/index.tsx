export { HomeScreen as default } from '../features/dashboard/home_screen';
