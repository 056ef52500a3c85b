export { MemberPage } from './page';
