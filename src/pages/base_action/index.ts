export { BaseAction, BaseActionCreator, type BasePayloads } from './base_action';
