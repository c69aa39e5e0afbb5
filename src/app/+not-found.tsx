export { NotFoundPage as default } from '../core/app/route_error_page';
