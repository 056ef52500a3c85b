export { ReportInterpretationPage } from './page';
