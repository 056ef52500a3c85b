export { ConversationListPage } from './page';
