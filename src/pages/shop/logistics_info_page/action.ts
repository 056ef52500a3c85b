/*
 * Defines the page's single action, which carries no payload, and the creator that builds it for
 * dispatch.
 */
import { actionMaker } from '../../../framework';

export enum LogisticsInfoAction {
  action = 'LogisticsInfoAction.action',
}

export type LogisticsInfoPayloads = { [LogisticsInfoAction.action]: void };

const make = actionMaker<LogisticsInfoPayloads>();

export const LogisticsInfoActionCreator = {
  onAction: () => make(LogisticsInfoAction.action),
};
