export { ArrowPosition, CustomShowCaseWidget, type CustomShowCaseWidgetProps } from './custom_show_case_widget';
export { ShowCaseHost } from './show_case_host';
export { ShowCaseController, showCaseProvider, type ShowcaseKey, type TargetPadding } from './show_case_controller';
