export { NotFoundPage as default } from '../shell/route_error_page';
